import { enumeration, type MemberOf } from '../enumeration';

/** The colour choices of a tag; the tag picks its token pair by this order, so it must not change. */
export const VeltraColorOption = enumeration('VeltraColorOption', [
  'basic',
  'neutral',
  'primary',
  'success',
  'info',
  'warning',
  'danger',
]);

export type VeltraColorOption = MemberOf<typeof VeltraColorOption>;
