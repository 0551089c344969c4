import { preset100s } from './presets';
import type { Variation } from './variation';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

export type VeltraCaptionProps = VeltraTextProps & { readonly variation?: Variation };

// The same size whatever the breakpoint.
const fixedStyle = () => preset100s;

/** A caption, primary unless the secondary variation is asked for. */
export function VeltraCaption({ variation = 'variationNormal', as = 'span', ...props }: VeltraCaptionProps) {
  const color = variation === 'variationSecondary' ? 'secondary' : 'primary';
  return <VeltraTypography textStyle={fixedStyle} color={color} as={as} {...props} />;
}
