import type { Observable } from 'rxjs';
import type { SqlRow, SqlStatement, StatementResult } from './sql-statement';

/**
 * Where a database file lives: in persistent storage, or only in memory because persistent storage
 * could not be had (then nothing written survives a reload, and `reason` says why).
 */
export type DatabaseStorage =
  { readonly kind: 'persistent' } | { readonly kind: 'memory'; readonly reason: string };

/**
 * The shape of a file's schema. A new file (user version 0) is created with `create` and stamped
 * with `version` in one transaction; a file at `version` is used as it is; a file at any other
 * version fails to open with an `unknownVersion` failure, and nothing is read or written.
 */
export type DatabaseSchema = {
  /** 1 or more. */
  readonly version: number;
  readonly create: readonly SqlStatement[];
};

/**
 * One SQLite database file. It opens on its first call, however many calls race for that; every
 * call then runs in the order it was made, one at a time. Calls reject with a `DatabaseFailure`.
 */
export interface LocalDatabase {
  /** The file's name, as given to `open`. */
  readonly file: string;

  /** Where the file ended up; opens the file if no call has yet. */
  storage(): Promise<DatabaseStorage>;

  /** Runs one statement on its own; SQLite makes it atomic. Pragmas that a transaction would ignore work here. */
  execute(statement: SqlStatement): Promise<StatementResult>;

  /** The rows of one statement. */
  query(statement: SqlStatement): Promise<readonly SqlRow[]>;

  /**
   * Runs the statements in order in one transaction (BEGIN IMMEDIATE … COMMIT). When any of them
   * fails the whole batch is rolled back and the call rejects naming the failed statement.
   * Statements that begin or end transactions themselves are refused.
   */
  batch(statements: readonly SqlStatement[]): Promise<readonly StatementResult[]>;

  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;

  /**
   * The tables (lower-case names) written by each committed call, in commit order, from every handle
   * on this file. Completes when this handle closes.
   */
  readonly changes$: Observable<ReadonlySet<string>>;

  /**
   * The rows of `statement` now, then again after every committed write to one of `tables`,
   * delivering only results that differ from the last one. Completes when the database closes;
   * errors with the failure when a run fails.
   */
  watch(statement: SqlStatement, tables: readonly string[]): Observable<readonly SqlRow[]>;

  /**
   * Lets calls already made finish, then closes the handle: later calls reject with `closed` and
   * watches complete. Closing twice is harmless.
   */
  close(): Promise<void>;
}

/** Opens database files on one engine (one worker on the web, in-process in Node). */
export interface DatabaseOpener {
  /**
   * A handle on the named file (letters, digits, ".", "_" and "-"), without opening it yet. Handles
   * on the same file share one connection, so they see each other's writes and watches.
   */
  open(file: string, schema?: DatabaseSchema): LocalDatabase;

  /** Removes the file; fails while a handle on it is open. Removing a missing file does nothing. */
  deleteFile(file: string): Promise<void>;

  /** Closes every handle, then stops the engine; later calls reject with `closed`. */
  close(): Promise<void>;
}
