import type { MessageAuthorTableCompanion } from '../app/messages/data/message-author-table';
import type { MessageTableCompanion } from '../app/messages/data/message-table';
import type { MessageThreadTableCompanion } from '../app/messages/data/message-thread-table';
import { TaveloDatabase } from '../app/messages/data/tavelo-database';
import type { DatabaseOpener } from '../platform/database/local-database';
import { createNodeDatabaseOpener } from '../platform/database/node-database-opener';

/** The property most records are stored for. */
export const harbour = 'enterprise-harbour';

/** A stored author with every column present. */
export function authorRecord(
  profileId: string,
  fields: Partial<MessageAuthorTableCompanion> = {},
): MessageAuthorTableCompanion {
  return {
    profileId,
    firstName: `First ${profileId}`,
    lastName: `Last ${profileId}`,
    email: `${profileId}@example.test`,
    imageUrl: `https://images.example.test/${profileId}`,
    profileType: 'enterprise',
    ...fields,
  };
}

/** A stored thread with every column present: private, unread, of `harbour`, by `messageAuthorId`. */
export function threadRecord(
  threadId: string,
  fields: Partial<MessageThreadTableCompanion> = {},
): MessageThreadTableCompanion {
  return {
    threadId,
    enterpriseId: harbour,
    type: 'private',
    subject: `Subject ${threadId}`,
    isResolved: false,
    isRead: false,
    updated: new Date('2026-03-14T10:00:00Z'),
    messageAuthorId: 'p1',
    ...fields,
  };
}

/** A stored message with every column present. */
export function messageRecord(
  id: string,
  fields: Partial<MessageTableCompanion> = {},
): MessageTableCompanion {
  return {
    id,
    message: `Text ${id}`,
    threadId: 't1',
    messageAuthorId: 'p1',
    created: new Date('2026-03-14T10:00:00Z'),
    ...fields,
  };
}

/**
 * Message databases on the in-process engine, each opener with files of its own; `close` ends
 * them all (call it after each test).
 */
export function messageDatabases() {
  const openers: DatabaseOpener[] = [];
  return {
    /** A new opener (files in memory) with a message database on it. */
    open(): { readonly database: TaveloDatabase; readonly opener: DatabaseOpener } {
      const opener = createNodeDatabaseOpener();
      openers.push(opener);
      return { database: new TaveloDatabase(opener), opener };
    },
    async close(): Promise<void> {
      await Promise.all(openers.splice(0).map((opener) => opener.close()));
    },
  };
}
