import { enumeration, type MemberOf } from '../enumeration';

/** Whether a look is light or dark. */
export const Brightness = enumeration('Brightness', ['light', 'dark']);

export type Brightness = MemberOf<typeof Brightness>;
