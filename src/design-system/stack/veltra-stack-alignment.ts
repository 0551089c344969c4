import { enumeration, type MemberOf } from '../enumeration';

/** Packing along a stack's axis, or alignment across it. */
export const VeltraStackAlignment = enumeration('VeltraStackAlignment', ['start', 'center', 'end']);

export type VeltraStackAlignment = MemberOf<typeof VeltraStackAlignment>;
