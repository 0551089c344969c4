import type { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';
import { textForm } from '../../../lib/values/text-form';
import { MessageAuthor } from './message-author';
import type { ThreadId } from './thread-id';

/** A conversation among staff (private) or with a guest (enterprise). */
export type MessageThread = {
  readonly id: ThreadId;
  readonly type: ThreadType;
  /** "" when the server sends none. */
  readonly subject: string;
  readonly isResolved: boolean;
  /** Whether the signed-in user has read the thread. */
  readonly isRead: boolean;
  /** The thread's last change. */
  readonly updated: Date;
  /** The thread's creator. */
  readonly author: MessageAuthor;
};

export const MessageThread = {
  text(thread: MessageThread): string {
    return textForm('MessageThread', { ...thread, author: MessageAuthor.text(thread.author) });
  },
} as const;
