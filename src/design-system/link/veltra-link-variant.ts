import { enumeration, type MemberOf } from '../enumeration';

/** The looks of a link. */
export const VeltraLinkVariant = enumeration('VeltraLinkVariant', ['primary']);

export type VeltraLinkVariant = MemberOf<typeof VeltraLinkVariant>;
