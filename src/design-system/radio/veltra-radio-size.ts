import { enumeration, type MemberOf } from '../enumeration';

/** The radio's label sizes: 14 (`medium`) or 16 (`large`). */
export const VeltraRadioSize = enumeration('VeltraRadioSize', ['medium', 'large']);

export type VeltraRadioSize = MemberOf<typeof VeltraRadioSize>;
