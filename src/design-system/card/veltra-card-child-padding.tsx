import type { ReactNode } from 'react';
import { type VeltraCardSpacing, veltraCardPadding } from './veltra-card-spacing';

export type VeltraCardChildPaddingProps = {
  readonly spacing: VeltraCardSpacing;
  readonly children?: ReactNode;
};

/** A card's content with the spacing's padding on all four sides. */
export function VeltraCardChildPadding({ spacing, children }: VeltraCardChildPaddingProps) {
  return <div style={{ padding: veltraCardPadding(spacing) }}>{children}</div>;
}
