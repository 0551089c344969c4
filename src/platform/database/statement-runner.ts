import type {
  Database,
  SqlValue as EngineValue,
  PreparedStatement,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { DatabaseFailure } from './database-failure';
import type { RunReply } from './host-protocol';
import type { SqlResultValue, SqlRow, SqlStatement, StatementResult } from './sql-statement';

type BindValue = string | number | bigint | Uint8Array | null;

/**
 * Runs statements on one connection and learns which tables each one writes. The tables come from
 * SQLite's authorizer, which sees every insert, update and delete when a statement is prepared,
 * including a bare `DELETE FROM t` (which the update hook never reports) and writes by triggers.
 */
export class StatementRunner {
  /** The tables written by the call in progress; null while the runner issues its own statements. */
  private written: Set<string> | null = null;
  private refusedTransaction = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly connection: Database,
    private readonly file: string,
  ) {
    const { capi } = sqlite3;
    const rc = capi.sqlite3_set_authorizer(
      connection,
      (_context, action, name) => this.authorize(action, name),
      0,
    );
    if (rc !== capi.SQLITE_OK) throw new Error(`the write tracker could not be installed (code ${rc})`);
  }

  /**
   * Runs the statements, in one transaction when asked, rolling it back on any failure. Reports the
   * written tables only for work that was committed.
   */
  run(statements: readonly SqlStatement[], transaction: boolean): RunReply {
    if (transaction) this.begin();
    const written = new Set<string>();
    const results: StatementResult[] = [];
    this.written = written;
    try {
      statements.forEach((statement, index) => {
        results.push(this.runOne(statement, index, statements.length));
      });
    } catch (error) {
      this.written = null;
      if (transaction) this.rollback();
      throw error;
    }
    this.written = null;
    if (transaction) this.commit();
    return { results, tables: [...written] };
  }

  /** A single value of a query the runner issues itself, such as reading the user version. */
  selectValue(sql: string): SqlResultValue {
    return toResultValue(this.connection.selectValue(sql) ?? null);
  }

  private authorize(action: number, name: string | 0): number {
    const { capi } = this.sqlite3;
    if (this.written === null) return capi.SQLITE_OK;
    if (action === capi.SQLITE_TRANSACTION) {
      this.refusedTransaction = true;
      return capi.SQLITE_DENY;
    }
    const writes =
      action === capi.SQLITE_INSERT || action === capi.SQLITE_UPDATE || action === capi.SQLITE_DELETE;
    if (writes && typeof name === 'string') {
      const table = name.toLowerCase();
      // The schema table changes with every CREATE; no query of ours watches it.
      if (!table.startsWith('sqlite_')) this.written.add(table);
    }
    return capi.SQLITE_OK;
  }

  private runOne(statement: SqlStatement, index: number, count: number): StatementResult {
    const where =
      count === 1
        ? `The statement on "${this.file}"`
        : `Statement ${index + 1} of ${count} on "${this.file}"`;
    const failure = (reason: string) =>
      new DatabaseFailure({
        kind: 'statementFailed',
        file: this.file,
        statementIndex: index,
        message: `${where} failed: ${reason}`,
      });
    const values = statement.parameters.map((value, position) => {
      const bindable = toBindValue(value);
      if (bindable === undefined) {
        throw failure(`parameter ${position + 1} is ${describeValue(value)}, which SQLite cannot store`);
      }
      return bindable;
    });
    let prepared: PreparedStatement;
    try {
      prepared = this.connection.prepare(statement.sql);
    } catch (error) {
      throw failure(this.reasonOf(error));
    }
    try {
      if (!this.isWholeText(prepared, statement.sql)) {
        throw failure('its text holds more than one statement; send each one as its own statement');
      }
      if (prepared.parameterCount !== values.length) {
        throw failure(`it takes ${prepared.parameterCount} parameters but was given ${values.length}`);
      }
      if (values.length > 0) prepared.bind(values);
      const changesBefore = this.connection.changes(true, true);
      const names = prepared.columnCount > 0 ? prepared.getColumnNames() : [];
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(readRow(prepared, names));
      const changed = this.connection.changes(true, true) !== changesBefore;
      return {
        rows,
        returnsRows: names.length > 0,
        changes: changed ? Number(this.connection.changes()) : 0,
        lastInsertRowId: this.sqlite3.capi.sqlite3_last_insert_rowid(this.connection),
      };
    } catch (error) {
      if (DatabaseFailure.is(error)) throw error;
      throw failure(this.reasonOf(error));
    } finally {
      prepared.finalize();
    }
  }

  /** Whether the prepared statement is all of the text: SQLite would silently skip the rest. */
  private isWholeText(prepared: PreparedStatement, sql: string): boolean {
    const text = this.sqlite3.capi.sqlite3_sql(prepared);
    const rest = sql.slice(sql.indexOf(text) + text.length);
    if (rest.trim() === '') return true;
    try {
      this.connection.prepare(rest).finalize();
      return false;
    } catch (error) {
      this.refusedTransaction = false;
      // Only comments and semicolons are left.
      return errorText(error).includes('empty SQL');
    }
  }

  private reasonOf(error: unknown): string {
    if (this.refusedTransaction) {
      this.refusedTransaction = false;
      return 'statements that begin or end a transaction are not allowed: a batch is one transaction already';
    }
    return errorText(error);
  }

  private begin(): void {
    try {
      this.connection.exec('BEGIN IMMEDIATE');
    } catch (error) {
      throw new DatabaseFailure({
        kind: 'statementFailed',
        file: this.file,
        message: `The batch on "${this.file}" could not start its transaction: ${errorText(error)}`,
      });
    }
  }

  private commit(): void {
    try {
      this.connection.exec('COMMIT');
    } catch (error) {
      this.rollback();
      throw new DatabaseFailure({
        kind: 'statementFailed',
        file: this.file,
        message: `The batch on "${this.file}" could not be committed and changed nothing: ${errorText(error)}`,
      });
    }
  }

  private rollback(): void {
    // Some failures (a full disk, an interrupted statement) end the transaction themselves.
    if (this.sqlite3.capi.sqlite3_get_autocommit(this.connection) !== 0) return;
    try {
      this.connection.exec('ROLLBACK');
    } catch {
      // The statement's own failure is what the caller needs to see.
    }
  }
}

function toBindValue(value: unknown): BindValue | undefined {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'bigint':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'object':
      return value === null || value instanceof Uint8Array ? value : undefined;
    default:
      return undefined;
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value instanceof Date) return 'a Date (store times as numbers or text)';
  if (typeof value === 'object') return `an object (${Object.prototype.toString.call(value)})`;
  return `a ${typeof value}`;
}

function readRow(prepared: PreparedStatement, names: readonly string[]): SqlRow {
  const row: Record<string, SqlResultValue> = {};
  names.forEach((name, column) => {
    row[name] = toResultValue(prepared.get(column));
  });
  return row;
}

function toResultValue(value: EngineValue): SqlResultValue {
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return value;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
