import { enumeration, type MemberOf } from '../enumeration';

/** Which look a `VeltraTheme` shows: a fixed one, or the one the device's setting asks for. */
export const ThemeMode = enumeration('ThemeMode', ['system', 'light', 'dark']);

export type ThemeMode = MemberOf<typeof ThemeMode>;
