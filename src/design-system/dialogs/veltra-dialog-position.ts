import { enumeration, type MemberOf } from '../enumeration';

/** Where a dialog sits: centred, or at an edge (top centre on narrow screens, bottom right on wider ones). */
export const VeltraDialogPosition = enumeration('VeltraDialogPosition', ['center', 'edge']);

export type VeltraDialogPosition = MemberOf<typeof VeltraDialogPosition>;
