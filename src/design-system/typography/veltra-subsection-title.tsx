import { preset500b } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

/** The title of a part of a section. */
export function VeltraSubsectionTitle({ as = 'h3', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={preset500b} color="primary" as={as} {...props} />;
}
