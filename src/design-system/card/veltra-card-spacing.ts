import { assertNever } from '../../lib/values/assert-never';
import { enumeration, type MemberOf } from '../enumeration';

/** A card's inner padding, the same on all four sides, smallest first. */
export const VeltraCardSpacing = enumeration('VeltraCardSpacing', [
  'spacing0',
  'spacing100',
  'spacing200',
  'spacing300',
  'spacing400',
]);

export type VeltraCardSpacing = MemberOf<typeof VeltraCardSpacing>;

/** The padding in logical pixels. */
export function veltraCardPadding(spacing: VeltraCardSpacing): number {
  switch (spacing) {
    case 'spacing0':
      return 0;
    case 'spacing100':
      return 8;
    case 'spacing200':
      return 16;
    case 'spacing300':
      return 24;
    case 'spacing400':
      return 32;
    default:
      return assertNever(spacing);
  }
}
