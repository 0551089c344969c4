import { textForm } from '../../../lib/values/text-form';
import type { ThreadId } from '../model/thread-id';

/**
 * Why fetching messages failed, and for which opened thread: a thread's page reacts to the
 * failures of its own fetch only. Failures of work nobody opened a page for (the messages a
 * notification announced) name no thread.
 */
export type MessagesUpdatingError = {
  readonly threadId: ThreadId | null;
  readonly error: unknown;
};

export const MessagesUpdatingError = {
  of: (threadId: ThreadId | null, error: unknown): MessagesUpdatingError => ({ threadId, error }),

  /** Whether the failure is of the fetch of `threadId`'s page. */
  isOf(failure: MessagesUpdatingError, threadId: ThreadId): boolean {
    return failure.threadId?.equals(threadId) === true;
  },

  text(failure: MessagesUpdatingError): string {
    return textForm('MessagesUpdatingError', { threadId: failure.threadId, error: failure.error });
  },
} as const;
