import { preset200s } from './presets';
import type { Variation } from './variation';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

export type VeltraLabelProps = VeltraTextProps & { readonly variation?: Variation };

// The same size whatever the breakpoint.
const fixedStyle = () => preset200s;

/** A label, primary unless the secondary variation is asked for. */
export function VeltraLabel({ variation = 'variationNormal', as = 'span', ...props }: VeltraLabelProps) {
  const color = variation === 'variationSecondary' ? 'secondary' : 'primary';
  return <VeltraTypography textStyle={fixedStyle} color={color} as={as} {...props} />;
}
