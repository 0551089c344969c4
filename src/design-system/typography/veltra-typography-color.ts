import { enumeration, type MemberOf } from '../enumeration';

/** The two text colours of the typography components. */
export const VeltraTypographyColor = enumeration('VeltraTypographyColor', ['primary', 'secondary']);

export type VeltraTypographyColor = MemberOf<typeof VeltraTypographyColor>;
