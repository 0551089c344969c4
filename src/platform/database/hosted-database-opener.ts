import { type Observable, Subject } from 'rxjs';
import { Logger } from '../../lib/logger/logger';
import { DatabaseFailure } from './database-failure';
import type { HostChannel, HostReply, HostRequest, OpenReply, RunReply } from './host-protocol';
import type { DatabaseOpener, DatabaseSchema, DatabaseStorage, LocalDatabase } from './local-database';
import { type SqlRow, SqlStatement, type StatementResult } from './sql-statement';
import { watchQuery } from './watch-query';

const log = Logger.get('platform.database');

/**
 * Database handles over an engine reached through a channel: the worker on the web, the same
 * engine in-process in Node. Every request goes through the one channel in the order the calls
 * were made, and the engine answers in that order, so one caller's batch never interleaves with
 * another's and a query issued after a write sees it.
 */
export class HostedDatabaseOpener implements DatabaseOpener {
  private readonly databases = new Set<HostedLocalDatabase>();
  private closed = false;
  private warnedAboutMemory = false;
  private nextConnection = 1;

  constructor(private readonly channel: HostChannel) {}

  open(file: string, schema?: DatabaseSchema): LocalDatabase {
    const database = new HostedLocalDatabase(file, schema, this.nextConnection++, this);
    if (this.closed) {
      void database.close();
    } else {
      this.databases.add(database);
    }
    return database;
  }

  async deleteFile(file: string): Promise<void> {
    if (this.closed) throw closedFailure(file);
    await this.request({ type: 'delete', file });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await Promise.all([...this.databases].map((database) => database.close()));
    await this.channel.stop();
  }

  /** Sends one request; a failure reply becomes a rejected `DatabaseFailure`. */
  async request(request: HostRequest): Promise<OpenReply | RunReply | null> {
    let reply: HostReply;
    try {
      reply = await this.channel.send(request);
    } catch (error) {
      reply = {
        ok: false,
        failure: { kind: 'engineStopped', message: `The database engine stopped: ${String(error)}` },
      };
    }
    if (!reply.ok) throw new DatabaseFailure(reply.failure);
    return reply.value;
  }

  opened(storage: DatabaseStorage): void {
    if (storage.kind === 'memory' && !this.warnedAboutMemory) {
      this.warnedAboutMemory = true;
      log.warning(`Local databases live in memory only: ${storage.reason}`);
    }
  }

  /** Tells every open handle on the file which tables a committed call wrote. */
  written(file: string, tables: ReadonlySet<string>): void {
    for (const database of this.databases) {
      if (database.file === file) database.tablesWritten(tables);
    }
  }

  forget(database: HostedLocalDatabase): void {
    this.databases.delete(database);
  }
}

class HostedLocalDatabase implements LocalDatabase {
  private readonly changes = new Subject<ReadonlySet<string>>();
  readonly changes$: Observable<ReadonlySet<string>> = this.changes.asObservable();
  /** Sent with the first call; the statements of every call follow it without waiting for it. */
  private opening: Promise<OpenReply> | undefined;
  private closing: Promise<void> | undefined;

  constructor(
    readonly file: string,
    private readonly schema: DatabaseSchema | undefined,
    private readonly connection: number,
    private readonly opener: HostedDatabaseOpener,
  ) {}

  storage(): Promise<DatabaseStorage> {
    if (this.closing !== undefined) return Promise.reject(closedFailure(this.file));
    return this.open().then((reply) => reply.storage);
  }

  async execute(statement: SqlStatement): Promise<StatementResult> {
    const [result] = await this.run([statement], false);
    if (result === undefined) throw new Error('The engine answered a statement without its result');
    return result;
  }

  async query(statement: SqlStatement): Promise<readonly SqlRow[]> {
    return (await this.execute(statement)).rows;
  }

  batch(statements: readonly SqlStatement[]): Promise<readonly StatementResult[]> {
    return this.run(statements, true);
  }

  async getUserVersion(): Promise<number> {
    const [row] = await this.query(SqlStatement.readUserVersion());
    return Number(row?.user_version ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    await this.execute(SqlStatement.writeUserVersion(version));
  }

  watch(statement: SqlStatement, tables: readonly string[]): Observable<readonly SqlRow[]> {
    return watchQuery(() => this.query(statement), tables, this.changes$);
  }

  close(): Promise<void> {
    if (this.closing === undefined) {
      // Watches end now; calls already made still run, since the close goes after them.
      this.changes.complete();
      const sent =
        this.opening === undefined
          ? Promise.resolve(null)
          : this.opener.request({ type: 'close', connection: this.connection });
      this.closing = sent.then(
        () => this.opener.forget(this),
        () => this.opener.forget(this),
      );
    }
    return this.closing;
  }

  tablesWritten(tables: ReadonlySet<string>): void {
    this.changes.next(tables);
  }

  private open(): Promise<OpenReply> {
    if (this.opening === undefined) {
      this.opening = this.opener
        .request({ type: 'open', connection: this.connection, file: this.file, schema: this.schema })
        .then((value) => {
          if (!isOpenReply(value)) throw new Error('The engine answered an open without the storage');
          this.opener.opened(value.storage);
          return value;
        });
      // A failed open reaches callers through their own statements, which fail the same way.
      this.opening.catch(() => {});
    }
    return this.opening;
  }

  private async run(
    statements: readonly SqlStatement[],
    transaction: boolean,
  ): Promise<readonly StatementResult[]> {
    if (this.closing !== undefined) throw closedFailure(this.file);
    void this.open();
    if (statements.length === 0) {
      await this.opening;
      return [];
    }
    const reply = await this.opener.request({
      type: 'run',
      connection: this.connection,
      statements,
      transaction,
    });
    if (!isRunReply(reply)) throw new Error('The engine answered a statement without its results');
    if (reply.tables.length > 0) this.opener.written(this.file, new Set(reply.tables));
    return reply.results;
  }
}

function closedFailure(file: string): DatabaseFailure {
  return new DatabaseFailure({ kind: 'closed', file, message: `Database "${file}" is closed` });
}

function isOpenReply(value: OpenReply | RunReply | null): value is OpenReply {
  return value !== null && 'storage' in value;
}

function isRunReply(value: OpenReply | RunReply | null): value is RunReply {
  return value !== null && 'results' in value;
}
