import { BaseButton, type BaseButtonProps } from './base-button';

export type VeltraButtonProps = Omit<BaseButtonProps, 'borderRadius'>;

/** The labelled button of screens and dialogs, with corners of 8. */
export function VeltraButton(props: VeltraButtonProps) {
  return <BaseButton {...props} borderRadius={8} />;
}
