import type { Result } from '../../../lib/values/result';
import type { ProfileId } from '../../authentication/model/profile-id';
import type { ImageUrlProvider } from '../../common/image-url-provider';
import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import type { ThreadId } from '../model/thread-id';

/** Where members' pictures are served; read at each call, so an environment switch shows. */
export type ImageAddress = Pick<ImageUrlProvider, 'baseImageUrl'>;

/**
 * Starting threads and changing who and what they are about. A failed call, an answer that does not
 * decode and an answer that cannot be mapped come back as the failure; anything else rejects.
 */
export interface ThreadApi {
  /**
   * Starts a staff thread with `memberIds` (the signed-in user joins it without being named). The
   * thread's author is `author`, whichever creator the answer names.
   */
  createNewThread(
    subject: string,
    author: MessageAuthor,
    memberIds: readonly ProfileId[],
  ): Promise<Result<MessageThread>>;
  updateSubject(threadId: ThreadId, subject: string): Promise<Result<void>>;
  addMembers(threadId: ThreadId, memberIds: readonly ProfileId[]): Promise<Result<void>>;
  /** The thread's guest side (integrations) first, then its people, each in the answer's order. */
  getMembers(threadId: ThreadId, imageUrlProvider: ImageAddress): Promise<Result<readonly MessageAuthor[]>>;
  /** How many profiles take part in the thread. */
  getMembersCount(threadId: ThreadId): Promise<Result<number>>;
  /** Staff of the property whose names or e-mail hold `text`, as typed. */
  searchMembers(text: string, imageUrlProvider: ImageAddress): Promise<Result<readonly MessageAuthor[]>>;
}
