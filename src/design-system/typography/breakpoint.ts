import { enumeration, type MemberOf } from '../enumeration';

/** Screen-width classes, narrowest first; later members are wider, and code compares them by position. */
export const Breakpoint = enumeration('Breakpoint', ['extraSmall', 'small', 'medium', 'large', 'extraLarge']);

export type Breakpoint = MemberOf<typeof Breakpoint>;
