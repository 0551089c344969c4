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

type Prepared = {
  readonly statement: PreparedStatement;
  /** The tables the statement writes, as the authorizer reported them while it was prepared. */
  readonly tables: ReadonlySet<string>;
  readonly columns: readonly string[];
};

/**
 * Runs statements on one connection and learns which tables each one writes. The tables come from
 * SQLite's authorizer, which sees every insert, update and delete when a statement is prepared,
 * including a bare `DELETE FROM t` (which the update hook never reports) and writes by triggers.
 */
export class StatementRunner {
  /** The tables written by the statement being prepared; null while the runner issues its own. */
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
   * written tables only for work that was committed. Statements with the same text (a batch of
   * upserts) are prepared once per call.
   */
  run(statements: readonly SqlStatement[], transaction: boolean): RunReply {
    if (transaction) this.begin();
    const written = new Set<string>();
    const prepared = new Map<string, Prepared>();
    let results: StatementResult[];
    try {
      results = statements.map((statement, index) => {
        const where =
          statements.length === 1
            ? `The statement on "${this.file}"`
            : `Statement ${index + 1} of ${statements.length} on "${this.file}"`;
        const failure = (reason: string) =>
          new DatabaseFailure({
            kind: 'statementFailed',
            file: this.file,
            statementIndex: index,
            message: `${where} failed: ${reason}`,
          });
        return this.runOne(statement, prepared, written, failure);
      });
    } catch (error) {
      if (transaction) this.rollback();
      throw error;
    } finally {
      for (const { statement } of prepared.values()) statement.finalize();
    }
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

  private runOne(
    statement: SqlStatement,
    prepared: Map<string, Prepared>,
    written: Set<string>,
    failure: (reason: string) => DatabaseFailure,
  ): StatementResult {
    const values = statement.parameters.map((value, position) => {
      const bindable = toBindValue(value);
      if (bindable === undefined) {
        throw failure(`parameter ${position + 1} is ${describeValue(value)}, which SQLite cannot store`);
      }
      return bindable;
    });
    const found = prepared.get(statement.sql) ?? this.prepare(statement.sql, failure);
    prepared.set(statement.sql, found);
    const { statement: compiled, tables, columns } = found;
    if (compiled.parameterCount !== values.length) {
      throw failure(`it takes ${compiled.parameterCount} parameters but was given ${values.length}`);
    }
    for (const table of tables) written.add(table);
    try {
      compiled.clearBindings();
      if (values.length > 0) compiled.bind(values);
      const changesBefore = this.connection.changes(true, true);
      const rows: SqlRow[] = [];
      while (compiled.step()) rows.push(readRow(compiled, columns));
      const changed = this.connection.changes(true, true) !== changesBefore;
      return {
        rows,
        returnsRows: columns.length > 0,
        changes: changed ? Number(this.connection.changes()) : 0,
        lastInsertRowId: this.sqlite3.capi.sqlite3_last_insert_rowid(this.connection),
      };
    } catch (error) {
      throw failure(errorText(error));
    } finally {
      compiled.resetNoThrow();
    }
  }

  /** Prepares a statement, learning the tables it writes; refuses text that holds more than one. */
  private prepare(sql: string, failure: (reason: string) => DatabaseFailure): Prepared {
    const tables = new Set<string>();
    let statement: PreparedStatement;
    this.written = tables;
    try {
      statement = this.connection.prepare(sql);
    } catch (error) {
      throw failure(this.reasonOf(error));
    } finally {
      this.written = null;
    }
    if (!this.isWholeText(statement, sql)) {
      statement.finalize();
      throw failure('its text holds more than one statement; send each one as its own statement');
    }
    return { statement, tables, columns: statement.columnCount > 0 ? statement.getColumnNames() : [] };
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
