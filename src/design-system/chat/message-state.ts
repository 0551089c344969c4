import { enumeration, type MemberOf } from '../enumeration';

/** The delivery state of a message. */
export const MessageState = enumeration('MessageState', ['sending', 'sent', 'error']);

export type MessageState = MemberOf<typeof MessageState>;
