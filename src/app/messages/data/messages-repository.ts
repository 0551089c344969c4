import { sql } from 'kysely';
import { catchError, combineLatest, distinctUntilChanged, map, type Observable, of, startWith } from 'rxjs';
import type { ThreadType } from '../../../api-client/tavelo-api/dto/thread-type';
import { equals } from '../../../lib/values/equals';
import { Result } from '../../../lib/values/result';
import type { Message } from '../model/message';
import type { MessageAuthor } from '../model/message-author';
import type { MessageThread } from '../model/message-thread';
import type { ThreadId } from '../model/thread-id';
import type { UnreadThreadsCount } from '../model/unread-threads-count';
import { MessageAuthorTableData, type MessageAuthorTableRow } from './message-author-table';
import { MessageTableData, type MessageTableRow } from './message-table';
import { MessageThreadTableData, type MessageThreadTableRow } from './message-thread-table';
import type { TaveloDatabase } from './tavelo-database';
import { UnmatchedAuthorError } from './unmatched-author-error';

/**
 * One delivery of a watched list: the list, or why it could not be read. An author that no stored
 * author matches fails that delivery only, and the next one that maps is a list again; a failure
 * of the database itself (a file of an unknown version, a failed read) is the last delivery.
 */
export type WatchedList<T> = Result<readonly T[], Error>;

/**
 * Stored authors by the key of their row (`MessageAuthorKey`), which threads and messages name as
 * their message_author_id: a profile id, or an integration's profile id with the guest's name.
 */
type AuthorsById = ReadonlyMap<string, MessageAuthor>;

function matchedAuthor(
  authors: AuthorsById,
  record: 'thread' | 'message',
  recordId: string,
  profileId: string,
): MessageAuthor {
  const author = authors.get(profileId);
  if (author === undefined) throw new UnmatchedAuthorError(record, recordId, profileId);
  return author;
}

function threadOf(authors: AuthorsById, row: MessageThreadTableRow): MessageThread {
  const data = MessageThreadTableData.fromRow(row);
  return MessageThreadTableData.toModel(
    data,
    matchedAuthor(authors, 'thread', data.threadId, data.messageAuthorId),
  );
}

function messageOf(authors: AuthorsById, row: MessageTableRow): Message {
  const data = MessageTableData.fromRow(row);
  return MessageTableData.toModel(data, matchedAuthor(authors, 'message', data.id, data.messageAuthorId));
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The read side of the message database: the screens watch it, and every write to a table a
 * watch reads makes it deliver again. It writes nothing, keeps no cache, and each call builds its
 * own queries. Authors are matched to threads and messages in memory, by profile id.
 */
export class MessagesRepository {
  constructor(private readonly database: TaveloDatabase) {}

  /** The property's threads of one kind, newest change first. */
  watchThreadsByType(type: ThreadType, enterpriseId: string): Observable<WatchedList<MessageThread>> {
    return this.withAuthors(
      this.database.watch(this.threadsOf(enterpriseId).where('type', '=', type), ['message_thread_table']),
      threadOf,
    );
  }

  /** The property's threads of both kinds, newest change first. */
  watchAllThreads(enterpriseId: string): Observable<WatchedList<MessageThread>> {
    return this.withAuthors(
      this.database.watch(this.threadsOf(enterpriseId), ['message_thread_table']),
      threadOf,
    );
  }

  /**
   * The thread's stored messages, newest first, each sent. Times are whole seconds, so messages of
   * the same second come in the reverse of the order they were first stored, which is the order
   * the platform gave them in: they keep their places across deliveries.
   */
  watchMessages(threadId: ThreadId): Observable<WatchedList<Message>> {
    const messages = this.database.query
      .selectFrom('message_table')
      .selectAll()
      .where('thread_id', '=', threadId.value)
      .orderBy('created', 'desc')
      // An upsert keeps a row's rowid, and nothing here rebuilds the table (VACUUM would renumber).
      .orderBy(sql`rowid`, 'desc');
    return this.withAuthors(this.database.watch(messages, ['message_table']), messageOf);
  }

  /**
   * Whether any stored thread is unread, of whichever property: false at once, then after each
   * change. A failure of the database ends the stream with it.
   */
  watchHasUnreadMessages(): Observable<boolean> {
    const unread = this.database.query
      .selectFrom('message_thread_table')
      .select('thread_id')
      .where('is_read', '=', 0)
      .limit(1);
    return this.database.watch(unread, ['message_thread_table']).pipe(
      map((rows) => rows.length > 0),
      startWith(false),
      distinctUntilChanged(),
    );
  }

  /**
   * The property's unread guest and internal threads: (0, 0) at once, then after each change. A
   * failure of the database ends the stream with it.
   */
  watchThreadsUnreadCount(enterpriseId: string): Observable<UnreadThreadsCount> {
    return combineLatest([
      this.unreadCountOf('enterprise', enterpriseId),
      this.unreadCountOf('private', enterpriseId),
    ]).pipe(
      map(([guest, internal]) => ({ unreadGuestThreadsCount: guest, unreadInternalThreadsCount: internal })),
      distinctUntilChanged<UnreadThreadsCount>(equals),
    );
  }

  /**
   * The stored thread with its author, or null when it is not stored. Rejects with an
   * `UnmatchedAuthorError` when no stored author matches it.
   */
  async getThreadById(threadId: ThreadId): Promise<MessageThread | null> {
    const authors = await this.database.get(
      this.database.query.selectFrom('message_author_table').selectAll(),
    );
    const [row] = await this.database.get(
      this.database.query
        .selectFrom('message_thread_table')
        .selectAll()
        .where('thread_id', '=', threadId.value),
    );
    return row === undefined ? null : threadOf(byKey(authors), row);
  }

  /** Every stored author, read once. */
  async getAllMessageAuthors(): Promise<readonly MessageAuthor[]> {
    const rows = await this.database.get(this.database.query.selectFrom('message_author_table').selectAll());
    return rows.map((row) => MessageAuthorTableData.toModel(MessageAuthorTableData.fromRow(row)));
  }

  private threadsOf(enterpriseId: string) {
    return this.database.query
      .selectFrom('message_thread_table')
      .selectAll()
      .where('enterprise_id', '=', enterpriseId)
      .orderBy('updated', 'desc');
  }

  private unreadCountOf(type: ThreadType, enterpriseId: string): Observable<number> {
    const count = this.database.query
      .selectFrom('message_thread_table')
      .select((select) => select.fn.countAll<number>().as('count'))
      .where('type', '=', type)
      .where('enterprise_id', '=', enterpriseId)
      .where('is_read', '=', 0);
    return this.database.watch(count, ['message_thread_table']).pipe(
      map(([row]) => Number(row?.count ?? 0)),
      startWith(0),
    );
  }

  /**
   * The rows combined with the latest stored authors: nothing until both have delivered, then a
   * list for each new delivery of either, in the rows' order.
   */
  private withAuthors<Row, T>(
    rows: Observable<readonly Row[]>,
    toModel: (authors: AuthorsById, row: Row) => T,
  ): Observable<WatchedList<T>> {
    const authors = this.database
      .watch(this.database.query.selectFrom('message_author_table').selectAll(), ['message_author_table'])
      .pipe(map(byKey));
    return combineLatest([authors, rows]).pipe(
      map(([byId, latest]): WatchedList<T> => {
        try {
          return Result.success(latest.map((row) => toModel(byId, row)));
        } catch (error) {
          return Result.failure(asError(error));
        }
      }),
      catchError((error: unknown) => of(Result.failure<readonly T[], Error>(asError(error)))),
    );
  }
}

function byKey(rows: readonly MessageAuthorTableRow[]): AuthorsById {
  const byId = new Map<string, MessageAuthor>();
  for (const row of rows) {
    const data = MessageAuthorTableData.fromRow(row);
    byId.set(data.profileId, MessageAuthorTableData.toModel(data));
  }
  return byId;
}
