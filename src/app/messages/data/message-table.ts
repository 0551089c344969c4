import { textForm } from '../../../lib/values/text-form';
import type { Message } from '../model/message';
import type { MessageAuthor } from '../model/message-author';
import { ColumnType, type DatabaseTable } from './database-table';

/** A stored message. */
export type MessageTableData = {
  /** The server's message id. */
  readonly id: string;
  readonly message: string;
  readonly threadId: string;
  /** The creator's profile id. */
  readonly messageAuthorId: string;
  /** Whole seconds: the fraction is lost on storage. */
  readonly created: Date;
};

/** A message to insert or update: each field absent (left out or undefined) or carrying a value. */
export type MessageTableCompanion = Partial<MessageTableData>;

/** A message row as SQLite holds it. */
export type MessageTableRow = {
  readonly id: string;
  readonly message: string;
  readonly thread_id: string;
  readonly message_author_id: string;
  readonly created: number;
};

export const MessageTable = {
  name: 'message_table',
  recordName: 'MessageTableCompanion',
  key: 'id',
  columns: {
    id: { name: 'id', type: ColumnType.text },
    message: { name: 'message', type: ColumnType.text },
    threadId: { name: 'thread_id', type: ColumnType.text },
    messageAuthorId: { name: 'message_author_id', type: ColumnType.text },
    created: { name: 'created', type: ColumnType.dateTime },
  },
} as const satisfies DatabaseTable<'message_table', MessageTableData>;

const { columns } = MessageTable;

export const MessageTableData = {
  /** Reads a row; a value the column cannot hold throws, naming the column. */
  fromRow(row: MessageTableRow): MessageTableData {
    return {
      id: columns.id.type.decode(row.id, 'id'),
      message: columns.message.type.decode(row.message, 'message'),
      threadId: columns.threadId.type.decode(row.thread_id, 'thread_id'),
      messageAuthorId: columns.messageAuthorId.type.decode(row.message_author_id, 'message_author_id'),
      created: columns.created.type.decode(row.created, 'created'),
    };
  },

  /** A stored message is always sent: messages on their way live only in the messaging holder. */
  toModel(data: MessageTableData, author: MessageAuthor): Message {
    return { id: data.id, text: data.message, author, created: data.created, state: 'sent' };
  },

  text(data: MessageTableData): string {
    return textForm('MessageTableData', data);
  },
} as const;
