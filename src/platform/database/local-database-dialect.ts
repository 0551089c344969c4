import {
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import type { LocalDatabase } from './local-database';

/**
 * Kysely over a `LocalDatabase`: queries are compiled to SQLite's dialect here and sent as
 * statements with their parameters. Each query runs on its own; several that must commit together
 * go as one `batch`. Kysely's interactive transactions are refused, since holding a transaction open
 * across awaits would let other callers' statements run inside it.
 */
export class LocalDatabaseDialect implements Dialect {
  constructor(private readonly database: LocalDatabase) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new LocalDatabaseDriver(this.database);
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }
}

const noTransactions =
  'Interactive transactions are not supported on a local database: send the queries that belong together as one batch';

class LocalDatabaseDriver implements Driver {
  private readonly connection: LocalDatabaseConnection;

  constructor(database: LocalDatabase) {
    this.connection = new LocalDatabaseConnection(database);
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return this.connection;
  }

  async beginTransaction(): Promise<void> {
    throw new Error(noTransactions);
  }

  async commitTransaction(): Promise<void> {
    throw new Error(noTransactions);
  }

  async rollbackTransaction(): Promise<void> {
    throw new Error(noTransactions);
  }

  async releaseConnection(): Promise<void> {}

  // The database's owner closes it; Kysely's destroy must not close it under other users.
  async destroy(): Promise<void> {}
}

class LocalDatabaseConnection implements DatabaseConnection {
  constructor(private readonly database: LocalDatabase) {}

  async executeQuery<R>(compiled: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.database.execute({ sql: compiled.sql, parameters: compiled.parameters });
    if (!result.returnsRows) {
      return { rows: [], numAffectedRows: BigInt(result.changes), insertId: BigInt(result.lastInsertRowId) };
    }
    // The row type is the query builder's promise about the columns it selected, as with any driver.
    return { rows: [...result.rows] as R[] };
  }

  async *streamQuery<R>(compiled: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    yield await this.executeQuery<R>(compiled);
  }
}
