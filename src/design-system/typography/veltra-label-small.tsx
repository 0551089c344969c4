import { preset100s } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

// The same size whatever the breakpoint.
const fixedStyle = () => preset100s;

/** A small secondary label. */
export function VeltraLabelSmall({ as = 'span', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={fixedStyle} color="secondary" as={as} {...props} />;
}
