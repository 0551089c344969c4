import { assertNever } from '../../lib/values/assert-never';
import { enumeration, type MemberOf } from '../enumeration';

/** The loader's sizes, smallest first. */
export const VeltraCircleLoaderSize = enumeration('VeltraCircleLoaderSize', ['small', 'medium', 'large']);

export type VeltraCircleLoaderSize = MemberOf<typeof VeltraCircleLoaderSize>;

/** The side of the loader's square box, in logical pixels. */
export function veltraCircleLoaderSide(size: VeltraCircleLoaderSize): number {
  switch (size) {
    case 'small':
      return 24;
    case 'medium':
      return 40;
    case 'large':
      return 56;
    default:
      return assertNever(size);
  }
}
