import { preset300r } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

// The same size whatever the breakpoint.
const fixedStyle = () => preset300r;

/** Body text, the same size on every screen. */
export function VeltraParagraph({ as = 'p', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={fixedStyle} color="primary" as={as} {...props} />;
}
