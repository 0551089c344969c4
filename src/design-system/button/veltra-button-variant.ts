import { enumeration, type MemberOf } from '../enumeration';

/** The looks of a button, in this order. */
export const VeltraButtonVariant = enumeration('VeltraButtonVariant', [
  'primary',
  'secondary',
  'tertiary',
  'ghost',
  'danger',
]);

export type VeltraButtonVariant = MemberOf<typeof VeltraButtonVariant>;
