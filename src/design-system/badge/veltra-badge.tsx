import { BaseBadge, type BaseBadgeProps } from './base-badge';

export type VeltraBadgeProps = BaseBadgeProps;

/** The count bubble of a tab; an empty text shows a dot. */
export function VeltraBadge(props: VeltraBadgeProps) {
  return <BaseBadge {...props} />;
}
