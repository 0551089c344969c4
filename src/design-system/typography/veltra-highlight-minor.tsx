import { preset400b } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

/** A figure or phrase that stands out a little. */
export function VeltraHighlightMinor({ as = 'span', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={preset400b} color="primary" as={as} {...props} />;
}
