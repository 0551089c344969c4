import { assertNever } from '../../lib/values/assert-never';
import { enumeration, type MemberOf } from '../enumeration';

/** A dialog's width class, in this order. */
export const VeltraDialogSize = enumeration('VeltraDialogSize', ['small', 'regular', 'large']);

export type VeltraDialogSize = MemberOf<typeof VeltraDialogSize>;

/** The most width, in logical pixels, a dialog of that size takes. */
export function veltraDialogMaxWidth(size: VeltraDialogSize): number {
  switch (size) {
    case 'small':
      return 320;
    case 'regular':
      return 576;
    case 'large':
      return 896;
    default:
      return assertNever(size);
  }
}
