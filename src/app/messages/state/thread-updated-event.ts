import type { MessageThread } from '../model/message-thread';

/**
 * What the thread forms tell the messages store: a thread as it now stands on the server, to be
 * stored so that the thread lists and the details page show it. It is the store's own event case.
 */
export type ThreadUpdatedEvent = { readonly type: 'threadUpdated'; readonly thread: MessageThread };

export const ThreadUpdatedEvent = {
  of: (thread: MessageThread): ThreadUpdatedEvent => ({ type: 'threadUpdated', thread }),
} as const;

/** Where the thread forms hand a created or changed thread: the messages store's `add`. */
export type OnThreadUpdated = (event: ThreadUpdatedEvent) => void;
