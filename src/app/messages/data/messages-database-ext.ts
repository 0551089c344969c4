import type { Message } from '../model/message';
import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import type { ThreadId } from '../model/thread-id';
import { MessageAuthorKey } from './message-author-key';
import { MessageAuthorTable, type MessageAuthorTableCompanion } from './message-author-table';
import { MessageTable } from './message-table';
import { MessageThreadTable } from './message-thread-table';
import type { TaveloDatabase } from './tavelo-database';

export type StoreThreadsOptions = {
  /**
   * A thread already stored keeps the property it was stored for; only new threads take
   * `enterpriseId`. For threads written back after a read or a change, which may be of another
   * property than the current one.
   */
  readonly keepStoredProperty?: boolean;
};

/** The writes of the messaging holder: what the platform answered, into the message store. */
export const MessagesDatabaseExt = {
  /** The author as a row; without an image address the stored one, if any, stays. */
  toDb(author: MessageAuthor): MessageAuthorTableCompanion {
    return {
      profileId: MessageAuthorKey.of(author),
      firstName: author.firstName,
      lastName: author.lastName,
      email: author.email,
      ...(author.imageUrl === null ? {} : { imageUrl: author.imageUrl }),
      profileType: author.profileType,
    };
  },

  /** The threads of `enterpriseId` and then their authors, in one batch. */
  storeThreads(
    database: TaveloDatabase,
    threads: readonly MessageThread[],
    enterpriseId: string,
    options: StoreThreadsOptions = {},
  ): Promise<void> {
    return database.batch((batch) => {
      batch.insertOrUpdateAll(
        MessageThreadTable,
        threads.map((thread) => ({
          threadId: thread.id.value,
          enterpriseId,
          type: thread.type,
          subject: thread.subject,
          isResolved: thread.isResolved,
          isRead: thread.isRead,
          updated: thread.updated,
          messageAuthorId: MessageAuthorKey.of(thread.author),
        })),
        options.keepStoredProperty === true ? { keepOnConflict: ['enterpriseId'] } : {},
      );
      batch.insertOrUpdateAll(
        MessageAuthorTable,
        threads.map((thread) => MessagesDatabaseExt.toDb(thread.author)),
      );
    });
  },

  /** The thread's messages and then their authors, in one batch. */
  storeMessages(database: TaveloDatabase, threadId: ThreadId, messages: readonly Message[]): Promise<void> {
    return database.batch((batch) => {
      batch.insertOrUpdateAll(
        MessageTable,
        messages.map((message) => ({
          id: message.id,
          message: message.text,
          threadId: threadId.value,
          messageAuthorId: MessageAuthorKey.of(message.author),
          created: message.created,
        })),
      );
      batch.insertOrUpdateAll(
        MessageAuthorTable,
        messages.map((message) => MessagesDatabaseExt.toDb(message.author)),
      );
    });
  },
} as const;
