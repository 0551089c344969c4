import { preset500b } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

/** A figure or phrase that stands out, such as a price line; it looks like a subsection title. */
export function VeltraHighlightModerate({ as = 'span', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={preset500b} color="primary" as={as} {...props} />;
}
