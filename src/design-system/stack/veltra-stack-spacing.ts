import { assertNever } from '../../lib/values/assert-never';
import { enumeration, type MemberOf } from '../enumeration';

/** The gaps a stack puts between neighbouring children, smallest first. */
export const VeltraStackSpacing = enumeration('VeltraStackSpacing', [
  'spacing0',
  'spacing25',
  'spacing50',
  'spacing100',
  'spacing200',
  'spacing300',
  'spacing400',
  'spacing500',
]);

export type VeltraStackSpacing = MemberOf<typeof VeltraStackSpacing>;

/** The gap in logical pixels: the number in the member's name, divided by 100, times 8. */
export function veltraStackGap(spacing: VeltraStackSpacing): number {
  switch (spacing) {
    case 'spacing0':
      return 0;
    case 'spacing25':
      return 2;
    case 'spacing50':
      return 4;
    case 'spacing100':
      return 8;
    case 'spacing200':
      return 16;
    case 'spacing300':
      return 24;
    case 'spacing400':
      return 32;
    case 'spacing500':
      return 40;
    default:
      return assertNever(spacing);
  }
}
