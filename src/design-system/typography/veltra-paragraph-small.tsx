import { preset200r } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

// The same size whatever the breakpoint.
const fixedStyle = () => preset200r;

/** Secondary body text, the same size on every screen. */
export function VeltraParagraphSmall({ as = 'p', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={fixedStyle} color="secondary" as={as} {...props} />;
}
