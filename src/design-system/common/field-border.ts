import type { VeltraTokenName } from '../tokens/veltra-token-table';

export type FieldBorderInput = {
  readonly isEnabled: boolean;
  readonly hasError: boolean;
  readonly focused: boolean;
  readonly hovered: boolean;
};

/** The border token of a field's box: the first rule that holds, disabled first. */
export function fieldBorderToken({
  isEnabled,
  hasError,
  focused,
  hovered,
}: FieldBorderInput): VeltraTokenName {
  if (!isEnabled) return 'borderDisabled';
  if (hasError) return 'borderAlertDanger';
  if (focused) return 'borderInteractiveFocus';
  if (hovered) return 'borderInteractiveSecondaryHover';
  return 'borderInteractiveSecondaryDefault';
}
