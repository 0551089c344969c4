import type { ThreadId } from '../messages/model/thread-id';

/**
 * What the push handler tells messaging: a thread has a new message the user has not seen, or the
 * thread on screen should fetch its new messages. The messaging holder takes these; until it
 * exists they go nowhere.
 */
export interface MessagingPushEvents {
  threadMarkedUnread(threadId: ThreadId): void;
  updateMessagesRequested(threadId: ThreadId): void;
}

export const MessagingPushEvents = {
  none: {
    threadMarkedUnread: () => {},
    updateMessagesRequested: () => {},
  } satisfies MessagingPushEvents,
} as const;
