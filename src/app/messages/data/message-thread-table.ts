import { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';
import { textForm } from '../../../lib/values/text-form';
import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import { ThreadId } from '../model/thread-id';
import { ColumnType, type DatabaseTable } from './database-table';

/** A stored thread. */
export type MessageThreadTableData = {
  readonly threadId: string;
  /** The property that was current when the thread was stored. */
  readonly enterpriseId: string;
  readonly type: ThreadType;
  /** "" when the server sent none. */
  readonly subject: string;
  readonly isResolved: boolean;
  readonly isRead: boolean;
  /** Whole seconds: the fraction is lost on storage. */
  readonly updated: Date;
  /** The creator's profile id, a key of message_author_table. */
  readonly messageAuthorId: string;
};

/** A thread to insert or update: each field absent (left out or undefined) or carrying a value. */
export type MessageThreadTableCompanion = Partial<MessageThreadTableData>;

/** A thread row as SQLite holds it. */
export type MessageThreadTableRow = {
  readonly thread_id: string;
  readonly enterprise_id: string;
  readonly type: string;
  readonly subject: string;
  readonly is_resolved: number;
  readonly is_read: number;
  readonly updated: number;
  readonly message_author_id: string;
};

export const MessageThreadTable = {
  name: 'message_thread_table',
  recordName: 'MessageThreadTableCompanion',
  key: 'threadId',
  columns: {
    threadId: { name: 'thread_id', type: ColumnType.text },
    enterpriseId: { name: 'enterprise_id', type: ColumnType.text },
    type: { name: 'type', type: ColumnType.byName(Object.values(ThreadType)) },
    subject: { name: 'subject', type: ColumnType.text },
    isResolved: { name: 'is_resolved', type: ColumnType.boolean },
    isRead: { name: 'is_read', type: ColumnType.boolean },
    updated: { name: 'updated', type: ColumnType.dateTime },
    messageAuthorId: { name: 'message_author_id', type: ColumnType.text },
  },
} as const satisfies DatabaseTable<'message_thread_table', MessageThreadTableData>;

const { columns } = MessageThreadTable;

export const MessageThreadTableData = {
  /** Reads a row; a value the column cannot hold throws, naming the column. */
  fromRow(row: MessageThreadTableRow): MessageThreadTableData {
    return {
      threadId: columns.threadId.type.decode(row.thread_id, 'thread_id'),
      enterpriseId: columns.enterpriseId.type.decode(row.enterprise_id, 'enterprise_id'),
      type: columns.type.type.decode(row.type, 'type'),
      subject: columns.subject.type.decode(row.subject, 'subject'),
      isResolved: columns.isResolved.type.decode(row.is_resolved, 'is_resolved'),
      isRead: columns.isRead.type.decode(row.is_read, 'is_read'),
      updated: columns.updated.type.decode(row.updated, 'updated'),
      messageAuthorId: columns.messageAuthorId.type.decode(row.message_author_id, 'message_author_id'),
    };
  },

  /** The thread with its author; the property is not part of the model. */
  toModel(data: MessageThreadTableData, author: MessageAuthor): MessageThread {
    return {
      id: new ThreadId(data.threadId),
      type: data.type,
      subject: data.subject,
      isResolved: data.isResolved,
      isRead: data.isRead,
      updated: data.updated,
      author,
    };
  },

  text(data: MessageThreadTableData): string {
    return textForm('MessageThreadTableData', data);
  },
} as const;
