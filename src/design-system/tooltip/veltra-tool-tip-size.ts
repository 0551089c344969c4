import { enumeration, type MemberOf } from '../enumeration';

/** The sizes of a tooltip; every tooltip of the app is small (a bubble 100 wide). */
export const VeltraToolTipSize = enumeration('VeltraToolTipSize', ['small']);

export type VeltraToolTipSize = MemberOf<typeof VeltraToolTipSize>;
