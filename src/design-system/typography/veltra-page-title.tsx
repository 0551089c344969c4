/*
 * Sets a heading at 28px, growing to 36px on screens from 1024 wide.
 */
import { preset700b } from './presets';
import { type VeltraTextProps, VeltraTypography } from './veltra-typography';

/** The title of a page. */
export function VeltraPageTitle({ as = 'h1', ...props }: VeltraTextProps) {
  return <VeltraTypography textStyle={preset700b} color="primary" as={as} {...props} />;
}
