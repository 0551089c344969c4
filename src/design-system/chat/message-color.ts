import { enumeration, type MemberOf } from '../enumeration';

/** The look of a message's bubble: a guest's, a colleague's, the user's own. */
export const MessageColor = enumeration('MessageColor', ['neutral', 'light', 'dark']);

export type MessageColor = MemberOf<typeof MessageColor>;
