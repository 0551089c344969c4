import { type Compilable, type CompiledQuery, isCompilable, Kysely } from 'kysely';
import type { Observable } from 'rxjs';
import type { LocalDatabase } from './local-database';
import { LocalDatabaseDialect } from './local-database-dialect';
import type { StatementResult } from './sql-statement';
import { watchQuery } from './watch-query';

/**
 * A local database with typed queries: `query` builds and runs them (`getX` reads), `batch` commits
 * several writes as one transaction, and `watch` keeps a query's rows current (`observeX`). `DB`
 * maps each table's name to its row type.
 */
export class TypedDatabase<DB> {
  readonly query: Kysely<DB>;

  constructor(readonly local: LocalDatabase) {
    this.query = new Kysely<DB>({ dialect: new LocalDatabaseDialect(local) });
  }

  /** Runs the queries in order in one transaction; when one fails, none of them changed anything. */
  batch(queries: readonly (Compilable | CompiledQuery)[]): Promise<readonly StatementResult[]> {
    return this.local.batch(
      queries.map((query) => {
        const { sql, parameters } = isCompilable(query) ? query.compile() : query;
        return { sql, parameters };
      }),
    );
  }

  /**
   * The query's rows now and after every committed write to one of `tables`, only when they
   * changed; completes when the database closes.
   */
  watch<R>(query: Compilable<R>, tables: readonly (keyof DB & string)[]): Observable<readonly R[]> {
    return watchQuery(async () => (await this.query.executeQuery(query)).rows, tables, this.local.changes$);
  }

  close(): Promise<void> {
    return this.local.close();
  }
}
