import { preset600b } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

/** The title of a section of a page. */
export function VeltraSectionTitle({ as = 'h2', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={preset600b} color="primary" as={as} {...props} />;
}
