import { enumeration, type MemberOf } from '../enumeration';

/** A card's shadow set: `normal` for cards on a page, `overlay` for cards floating over it. */
export const VeltraBasicCardVariant = enumeration('VeltraBasicCardVariant', ['normal', 'overlay']);

export type VeltraBasicCardVariant = MemberOf<typeof VeltraBasicCardVariant>;
