import type { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';
import type { Result } from '../../../lib/values/result';
import type { Message } from '../model/message';
import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import type { ThreadId } from '../model/thread-id';

/**
 * Messaging's access to the platform. Every operation gives the failure of a call, or of an answer
 * that cannot be mapped (a profile the answer does not list, a time that is not ISO 8601), as its
 * failure value. An answer that lacks what it must hold for the profiles it does list rejects
 * instead: that is a broken platform, not a failed call. `baseImageUrl` is the environment's base
 * address of images, to which "/" and an image's id are appended.
 */
export interface MessagesApi {
  /** Up to 100 threads of one kind, newest change first, with their creators. */
  fetchThreadsByType(type: ThreadType, baseImageUrl: string): Promise<Result<readonly MessageThread[]>>;
  /** The threads of these ids, as the platform answers them; no ids asks for nothing. */
  fetchThreadsByIds(
    threadIds: readonly ThreadId[],
    baseImageUrl: string,
  ): Promise<Result<readonly MessageThread[]>>;
  /** Every message of the thread, with its author. */
  fetchMessages(threadId: ThreadId, baseImageUrl: string): Promise<Result<readonly Message[]>>;
  /**
   * The thread's messages created from `start` until now, each by the first of `authors` with the
   * message's creator profile; a creator not among them rejects with `UnknownMessageAuthorError`.
   */
  fetchNewMessagesFromThread(
    threadId: ThreadId,
    authors: readonly MessageAuthor[],
    start: Date,
  ): Promise<Result<readonly Message[]>>;
  /** Posts the text; the posted message is by `author`, whichever profile the answer names. */
  postMessage(author: MessageAuthor, threadId: ThreadId, text: string): Promise<Result<Message>>;
  markThreadAsRead(threadId: ThreadId): Promise<Result<void>>;
  /** The thread a notification is about; a notification the platform does not return rejects. */
  fetchThreadToUpdateByNotificationId(notificationId: string): Promise<Result<ThreadId>>;
}
