import { enumeration, type MemberOf } from '../enumeration';

/** The kind of a dialog; every dialog of the app is `common`. */
export const VeltraDialogType = enumeration('VeltraDialogType', ['common']);

export type VeltraDialogType = MemberOf<typeof VeltraDialogType>;
