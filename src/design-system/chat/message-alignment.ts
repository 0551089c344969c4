import { enumeration, type MemberOf } from '../enumeration';

/** The side of a message's bubble. */
export const MessageAlignment = enumeration('MessageAlignment', ['left', 'right']);

export type MessageAlignment = MemberOf<typeof MessageAlignment>;
