import { enumeration, type MemberOf } from '../enumeration';

/** The kinds of a banner. */
export const VeltraBannerVariant = enumeration('VeltraBannerVariant', ['error']);

export type VeltraBannerVariant = MemberOf<typeof VeltraBannerVariant>;
