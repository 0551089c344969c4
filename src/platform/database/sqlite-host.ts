/*
 * Turns requests naming a numbered handle into work on SQLite connections, and turns thrown errors
 * into failure replies. A request passes through handle, which queues it, then answer, then
 * perform, which picks the operation. Handles opened on the same file share one connection and one
 * statement runner, counted so that the last close releases them. The maps are changed across
 * awaits without further locking, which is sound because the queue lets one request finish before
 * the next begins. Opening also brings the file to the caller's schema version or refuses it.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseFailure } from './database-failure';
import type { DatabaseFiles } from './database-files';
import type { HostReply, HostRequest, OpenReply, RunReply } from './host-protocol';
import type { DatabaseSchema, DatabaseStorage } from './local-database';
import { SqlStatement, type SqlStatement as Statement } from './sql-statement';
import { errorText, StatementRunner } from './statement-runner';

/** The engine a host runs on: the SQLite module and where its files live. */
export type SqliteEngine = { readonly sqlite3: Sqlite3Static; readonly files: DatabaseFiles };

/**
 * handles counts the open handles sharing this connection; it is 0 only before the first open
 * succeeds and after the last close.
 */
type OpenFile = { readonly connection: Database; readonly runner: StatementRunner; handles: number };

/**
 * One to 100 characters, starting with a letter or digit. There is no slash in the set, so
 * "notes.db" passes while "../notes.db" and ".hidden" do not.
 */
const fileNamePattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * Holds the open database files and answers requests one at a time, in the order they came. The
 * engine starts on the first request that needs it; a failed start fails every open after it the
 * same way. Runs in the database worker on the web and in-process in Node.
 */
export class SqliteHost {
  private engine: Promise<SqliteEngine> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly openFiles = new Map<string, OpenFile>();
  /** Open handles by number, each naming its file. */
  private readonly handles = new Map<number, string>();
  /** Handles whose open failed: their statements fail the same way until they are closed. */
  private readonly failedHandles = new Map<number, DatabaseFailure>();

  constructor(private readonly startEngine: () => Promise<SqliteEngine>) {}

  handle(request: HostRequest): Promise<HostReply> {
    // answer turns a thrown error into a reply, so a failed request does not reject the queue and
    // block those behind it.
    const reply = this.queue.then(() => this.answer(request));
    this.queue = reply;
    return reply;
  }

  private async answer(request: HostRequest): Promise<HostReply> {
    try {
      return { ok: true, value: await this.perform(request) };
    } catch (error) {
      const failure = DatabaseFailure.is(error)
        ? error
        : new DatabaseFailure({ kind: 'statementFailed', message: errorText(error) });
      return { ok: false, failure: failure.toData() };
    }
  }

  private async perform(request: HostRequest): Promise<OpenReply | RunReply | null> {
    switch (request.type) {
      case 'open':
        return this.open(request.connection, request.file, request.schema);
      case 'run':
        return this.handleFile(request.connection).runner.run(request.statements, request.transaction);
      case 'close':
        await this.close(request.connection);
        return null;
      case 'delete':
        await this.delete(request.file);
        return null;
    }
  }

  /**
   * Starts loading the engine before any request needs it, so the first open waits less; a
   * failure here is only told by the opens that follow.
   */
  warmUp(): void {
    // The catch only keeps the rejection from going unhandled. The rejected promise stays in the
    // engine field, where later opens meet it.
    this.engineStart().catch(() => {});
  }

  private engineStart(): Promise<SqliteEngine> {
    // Stores the promise, not the finished engine, so a warm-up and an open that overlap share one
    // start. A rejected promise is kept too, so the start is not tried again.
    this.engine ??= this.startEngine().then((engine) => {
      // The engine prints every failed step with its SQL; the failure returned already says it.
      engine.sqlite3.config.warn = () => {};
      return engine;
    });
    return this.engine;
  }

  private async started(file: string): Promise<SqliteEngine> {
    try {
      return await this.engineStart();
    } catch (error) {
      throw new DatabaseFailure({
        kind: 'openFailed',
        file,
        message: `The database engine could not start: ${errorText(error)}`,
      });
    }
  }

  private async open(handle: number, file: string, schema: DatabaseSchema | undefined): Promise<OpenReply> {
    // Thrown outside the try below, so the number is not recorded as failed and the handle already
    // using it keeps working.
    if (this.handles.has(handle) || this.failedHandles.has(handle)) {
      throw new DatabaseFailure({ kind: 'openFailed', file, message: `Handle ${handle} is already in use` });
    }
    try {
      const storage = await this.openFile(file, schema);
      this.handles.set(handle, file);
      return { storage };
    } catch (error) {
      const failure = DatabaseFailure.is(error)
        ? error
        : new DatabaseFailure({ kind: 'openFailed', file, message: errorText(error) });
      // Remembered so that statements sent on this handle report why the open failed, not merely
      // that it is closed.
      this.failedHandles.set(handle, failure);
      throw failure;
    }
  }

  private async openFile(file: string, schema: DatabaseSchema | undefined): Promise<DatabaseStorage> {
    checkFileName(file, 'openFailed');
    const { sqlite3, files } = await this.started(file);
    // A new connection enters openFiles only after its schema is accepted, so until then nothing
    // but this call can release it.
    const open = this.openFiles.get(file) ?? connect(sqlite3, files, file);
    try {
      if (schema !== undefined) applySchema(open.runner, file, schema);
    } catch (error) {
      // A count of 0 means the connection was made just now and belongs to no handle. With other
      // handles on the file it must stay open, even though this open is refused.
      if (open.handles === 0) files.release(file, open.connection);
      throw error;
    }
    open.handles++;
    this.openFiles.set(file, open);
    return files.storage;
  }

  private handleFile(handle: number): OpenFile {
    const failed = this.failedHandles.get(handle);
    if (failed !== undefined) throw failed;
    const file = this.handles.get(handle);
    const open = file === undefined ? undefined : this.openFiles.get(file);
    if (open === undefined)
      throw new DatabaseFailure({ kind: 'closed', message: 'The database handle is closed' });
    return open;
  }

  private async close(handle: number): Promise<void> {
    this.failedHandles.delete(handle);
    const file = this.handles.get(handle);
    const open = file === undefined ? undefined : this.openFiles.get(file);
    // A failed, unknown or already closed handle ends here, so closing twice does not lower the
    // count twice.
    if (file === undefined || open === undefined) return;
    this.handles.delete(handle);
    open.handles--;
    // Two opens of "notes.db" give a count of 2: the first close leaves 1 and stops here, the
    // second reaches 0 and releases the connection.
    if (open.handles > 0) return;
    this.openFiles.delete(file);
    const { files } = await this.started(file);
    files.release(file, open.connection);
  }

  private async delete(file: string): Promise<void> {
    checkFileName(file, 'deleteFailed');
    // An entry exists exactly while some handle is open on the file, so this keeps a file from
    // being removed under a live connection.
    if (this.openFiles.has(file)) {
      throw new DatabaseFailure({
        kind: 'deleteFailed',
        file,
        message: `Database "${file}" is still open: close every handle on it before deleting it`,
      });
    }
    const { files } = await this.started(file);
    try {
      files.remove(file);
    } catch (error) {
      throw new DatabaseFailure({
        kind: 'deleteFailed',
        file,
        message: `Database "${file}" could not be deleted: ${errorText(error)}`,
      });
    }
  }
}

function connect(sqlite3: Sqlite3Static, files: DatabaseFiles, file: string): OpenFile {
  let connection: Database | undefined;
  try {
    connection = files.connect(file);
    return { connection, runner: new StatementRunner(sqlite3, connection, file), handles: 0 };
  } catch (error) {
    // The connection can exist without a runner, since the StatementRunner constructor throws when
    // its authorizer cannot be installed. It is released here because no caller ever receives it.
    if (connection !== undefined) files.release(file, connection);
    throw new DatabaseFailure({
      kind: 'openFailed',
      file,
      message: `Database "${file}" could not be opened: ${errorText(error)}`,
    });
  }
}

/** Creates a new file's schema, accepts a file at the known version, and refuses any other. */
function applySchema(runner: StatementRunner, file: string, schema: DatabaseSchema): void {
  // Version 0 has to be refused because SQLite reports 0 for a file whose version was never set,
  // which is how a new file is recognised below.
  if (!Number.isInteger(schema.version) || schema.version < 1) {
    throw new DatabaseFailure({
      kind: 'openFailed',
      file,
      message: `A schema version is a whole number from 1 up, not ${schema.version}`,
    });
  }
  const found = Number(runner.selectValue('PRAGMA user_version'));
  if (found === schema.version) return;
  if (found !== 0) {
    throw new DatabaseFailure({
      kind: 'unknownVersion',
      file,
      foundVersion: found,
      knownVersion: schema.version,
      message:
        `Database "${file}" has schema version ${found}, but this build knows only version ` +
        `${schema.version} and has no migration from it; nothing was read or written`,
    });
  }
  // The version is written in the same transaction as the tables. If a create statement fails,
  // both roll back, the file still reads 0, and the next open can run the whole list again.
  const statements: readonly Statement[] = [...schema.create, SqlStatement.writeUserVersion(schema.version)];
  try {
    runner.run(statements, true);
  } catch (error) {
    throw new DatabaseFailure({
      kind: 'openFailed',
      file,
      message: `Database "${file}" could not be created: ${errorText(error)}`,
    });
  }
}

function checkFileName(file: string, kind: 'openFailed' | 'deleteFailed'): void {
  if (!fileNamePattern.test(file)) {
    throw new DatabaseFailure({
      kind,
      file,
      message: `"${file}" is not a database file name: use letters, digits, ".", "_" and "-"`,
    });
  }
}
