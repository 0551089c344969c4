import { enumeration, type MemberOf } from '../enumeration';

/** The colour choice of `VeltraLabel` and `VeltraCaption`: secondary, or else primary. */
export const Variation = enumeration('Variation', ['variationNormal', 'variationSecondary']);

export type Variation = MemberOf<typeof Variation>;
