import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import type { Observable } from 'rxjs';
import { DatabaseFailure } from '../../../platform/database/database-failure';
import type { DatabaseOpener, DatabaseSchema } from '../../../platform/database/local-database';
import { SqlStatement } from '../../../platform/database/sql-statement';
import { TypedDatabase } from '../../../platform/database/typed-database';
import type { ThreadId } from '../model/thread-id';
import { DatabaseTable, type OnConflict, type TableShape, type WriteMode } from './database-table';
import {
  MessageAuthorTable,
  type MessageAuthorTableCompanion,
  type MessageAuthorTableRow,
} from './message-author-table';
import {
  MessageTable,
  type MessageTableCompanion,
  MessageTableData,
  type MessageTableRow,
} from './message-table';
import {
  MessageThreadTable,
  type MessageThreadTableCompanion,
  type MessageThreadTableRow,
} from './message-thread-table';

/** The tables of the message database by SQL name, as the typed queries see them. */
export type TaveloTables = {
  message_table: MessageTableRow;
  message_thread_table: MessageThreadTableRow;
  message_author_table: MessageAuthorTableRow;
};

export type TaveloTableName = keyof TaveloTables;

type AnyTable = typeof MessageTable | typeof MessageThreadTable | typeof MessageAuthorTable;

/** The insert-or-update record of each table. */
type CompanionOf<T extends AnyTable> = T extends typeof MessageTable
  ? MessageTableCompanion
  : T extends typeof MessageThreadTable
    ? MessageThreadTableCompanion
    : MessageAuthorTableCompanion;

/** The schema's entity order: tables are created, and emptied, in this order. */
const entityOrder = [MessageTable, MessageThreadTable, MessageAuthorTable] as const;

type Write = {
  readonly table: AnyTable;
  readonly record: object;
  readonly mode: WriteMode;
  /** For an update: the column and the value that pick the rows. */
  readonly where?: readonly [column: string, value: string];
  /** For an insert: the columns a stored row of the same key keeps. */
  readonly onConflict?: OnConflict;
};

/** The fields of a table, by the names its records give them. */
type FieldOf<T extends AnyTable> = keyof T['columns'] & string;

/**
 * The writes of one batch, in the order they are added. Nothing runs until the batch is sent; then
 * every record is checked against its table first, and one that fails fails the whole batch.
 */
export class TaveloBatch {
  readonly #writes: Write[] = [];

  get writes(): readonly Write[] {
    return this.#writes;
  }

  /**
   * For each record, an insert of its present columns that, for a stored row of the same key,
   * sets those columns and keeps the rest. Every column but `image_url` must be present.
   */
  insertOrUpdateAll<T extends AnyTable>(
    table: T,
    records: readonly CompanionOf<T>[],
    options: { readonly keepOnConflict?: readonly FieldOf<T>[] } = {},
  ): void {
    const shape: TableShape = table;
    const keep = (options.keepOnConflict ?? []).map((field) => {
      const column = shape.columns[field];
      if (column === undefined) throw new Error(`${table.name} has no field "${field}"`);
      return column.name;
    });
    const onConflict = keep.length === 0 ? undefined : { keep };
    for (const record of records) this.#writes.push({ table, record, mode: 'insert', onConflict });
  }

  /** Sets the present columns of `record` on every row of `table` whose `column` holds `value`. */
  update<T extends AnyTable>(table: T, column: FieldOf<T>, value: string, record: CompanionOf<T>): void {
    const shape: TableShape = table;
    const where = shape.columns[column];
    if (where === undefined) throw new Error(`${table.name} has no field "${column}"`);
    this.#writes.push({ table, record, mode: 'update', where: [where.name, value] });
  }
}

/**
 * The local database of message threads, messages and their authors, in the file "tavelo.db" at
 * schema version 1. The file opens on the first statement: a new file gets the three tables; a
 * file of another version fails every call with an `unknownVersion` failure and is left as it is.
 * Calls run one at a time in the order they are made; every call rejects with a
 * `DatabaseFailure`, and a failed batch changes nothing.
 */
export class TaveloDatabase {
  static readonly file = 'tavelo.db';

  static readonly schema: DatabaseSchema = {
    version: 1,
    create: entityOrder.map((table) => DatabaseTable.createStatement(table)),
  };

  readonly #database: TypedDatabase<TaveloTables>;

  constructor(opener: DatabaseOpener) {
    this.#database = new TypedDatabase<TaveloTables>(opener.open(TaveloDatabase.file, TaveloDatabase.schema));
  }

  /** Builds typed queries to read with `watch` or `get`. */
  get query(): Kysely<TaveloTables> {
    return this.#database.query;
  }

  /** A query's rows now and after every write to one of `tables`, only when they changed. */
  watch<R>(query: Compilable<R>, tables: readonly TaveloTableName[]): Observable<readonly R[]> {
    return this.#database.watch(query, tables);
  }

  /** A query's rows, read once. */
  async get<R>(query: Compilable<R>): Promise<readonly R[]> {
    return (await this.query.executeQuery(query)).rows;
  }

  /** Runs the batch's writes in order in one transaction; when one fails, none of them is kept. */
  async batch(build: (batch: TaveloBatch) => void): Promise<void> {
    const batch = new TaveloBatch();
    build(batch);
    await this.#database.batch(this.compile(batch.writes));
  }

  /** One batch of insert-or-update records of one table. */
  insertOrUpdateAll<T extends AnyTable>(table: T, records: readonly CompanionOf<T>[]): Promise<void> {
    return this.batch((batch) => batch.insertOrUpdateAll(table, records));
  }

  /** Sets the thread's read flag; a thread that is not stored is left alone. */
  markThreadAsRead(threadId: ThreadId, isRead: boolean): Promise<void> {
    return this.batch((batch) => batch.update(MessageThreadTable, 'threadId', threadId.value, { isRead }));
  }

  /**
   * When the thread's newest stored message was created, in whole seconds. Rejects when the
   * thread has no stored message.
   */
  async getThreadLastMessageReceivedAt(threadId: ThreadId): Promise<Date> {
    const newest = await this.findThreadLastMessageReceivedAt(threadId);
    if (newest === null) throw new Error(`No message of thread ${threadId.value} is stored`);
    return newest;
  }

  /** When the thread's newest stored message was created, in whole seconds; none without one. */
  async findThreadLastMessageReceivedAt(threadId: ThreadId): Promise<Date | null> {
    const [newest] = await this.get(
      this.query
        .selectFrom('message_table')
        .selectAll()
        .where('thread_id', '=', threadId.value)
        .orderBy('created', 'desc')
        .limit(1),
    );
    return newest === undefined ? null : MessageTableData.fromRow(newest).created;
  }

  /**
   * Empties every table in the entity order, in one transaction between switching foreign-key
   * enforcement off and on again; the tables and the schema version stay. Enforcement is switched
   * back on when the deletes fail too, and then their failure is the one passed on.
   */
  async purge(): Promise<void> {
    const { local, query } = this.#database;
    await local.execute(SqlStatement.of('PRAGMA foreign_keys = OFF'));
    let failure: { readonly error: unknown } | undefined;
    try {
      await this.#database.batch(entityOrder.map((table) => query.deleteFrom(table.name)));
    } catch (error) {
      failure = { error };
    }
    try {
      await local.execute(SqlStatement.of('PRAGMA foreign_keys = ON'));
    } catch (error) {
      failure ??= { error };
    }
    if (failure !== undefined) throw failure.error;
  }

  /** Lets the calls already made finish, then closes the file; later calls reject with `closed`. */
  close(): Promise<void> {
    return this.#database.close();
  }

  /** Checks every record against its table and compiles the statements, or fails the batch. */
  private compile(writes: readonly Write[]): CompiledQuery[] {
    return writes.map((write, index) => {
      const encoded = DatabaseTable.encode(write.table, write.record, write.mode);
      if (!encoded.ok) {
        throw new DatabaseFailure({
          kind: 'statementFailed',
          file: TaveloDatabase.file,
          statementIndex: index,
          message: `Statement ${index + 1} of ${writes.length} on "${TaveloDatabase.file}" was not run: ${encoded.error}`,
        });
      }
      return write.where === undefined
        ? DatabaseTable.insertOrUpdate(this.query, encoded.value, write.onConflict)
        : DatabaseTable.update(this.query, encoded.value, write.where[0], write.where[1]);
    });
  }
}
