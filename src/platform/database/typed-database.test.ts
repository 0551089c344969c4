/*
 * Runs TypedDatabase against real SQLite through the Node opener, covering typed reads and writes,
 * batches, watched queries and the refusal of interactive transactions. Each test builds its own
 * database with newDatabase, which creates the two tables and registers the opener for closing
 * afterwards. Results are read back through queries, so the tests check what was stored as well as
 * what the calls returned.
 */
import { CompiledQuery } from 'kysely';
import { lastValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseFailure } from './database-failure';
import type { DatabaseOpener } from './local-database';
import { createNodeDatabaseOpener } from './node-database-opener';
import { SqlStatement } from './sql-statement';
import { TypedDatabase } from './typed-database';

/**
 * Must match the CREATE TABLE text in newDatabase by hand; the compiler checks queries against
 * this type, not against the SQL.
 */
type Schema = {
  author: { profile_id: string; first_name: string; image_url: string | null };
  message: { id: string; author_id: string; created: number };
};

const opener: DatabaseOpener[] = [];

afterEach(async () => {
  // splice empties the list as it hands the openers over, so a later test does not close them
  // again.
  await Promise.all(opener.splice(0).map((each) => each.close()));
});

function newDatabase(): TypedDatabase<Schema> {
  const databases = createNodeDatabaseOpener();
  opener.push(databases);
  return new TypedDatabase<Schema>(
    databases.open('typed.db', {
      version: 1,
      create: [
        SqlStatement.of(
          'CREATE TABLE author (profile_id TEXT NOT NULL, first_name TEXT NOT NULL, image_url TEXT, PRIMARY KEY (profile_id))',
        ),
        SqlStatement.of(
          'CREATE TABLE message (id TEXT NOT NULL, author_id TEXT NOT NULL, created INTEGER NOT NULL, PRIMARY KEY (id))',
        ),
      ],
    }),
  );
}

describe('TypedDatabase', () => {
  it('writes and reads typed rows, and an upsert keeps the columns it does not name', async () => {
    const database = newDatabase();
    const { query } = database;
    await query
      .insertInto('author')
      .values({ profile_id: 'p1', first_name: 'Anna', image_url: 'a.png' })
      .execute();

    // Leaves image_url out of both the values and the update, so the 'a.png' stored earlier has to
    // survive the conflict on p1.
    const upsert = (first_name: string) =>
      query
        .insertInto('author')
        .values({ profile_id: 'p1', first_name })
        .onConflict((conflict) => conflict.column('profile_id').doUpdateSet({ first_name }));
    const [result] = await upsert('Ann').execute();
    const rows = await query.selectFrom('author').select(['profile_id', 'first_name', 'image_url']).execute();

    expect(result?.numInsertedOrUpdatedRows).toBe(1n);
    expect(rows).toEqual([{ profile_id: 'p1', first_name: 'Ann', image_url: 'a.png' }]);
  });

  it('commits a batch of queries together, or none of it', async () => {
    const database = newDatabase();
    const { query } = database;
    const message = (id: string) => query.insertInto('message').values({ id, author_id: 'p1', created: 1 });

    await database.batch([message('m1'), message('m2')]);
    // The second insert gives no author_id or created, which are NOT NULL, so it fails after m3
    // was inserted. The catch turns the rejection into a value to inspect.
    const failure = await database
      .batch([message('m3'), CompiledQuery.raw('INSERT INTO message (id) VALUES (?)', ['m4'])])
      .catch((error: unknown) => error);

    expect(DatabaseFailure.is(failure, 'statementFailed')).toBe(true);
    const ids = await query.selectFrom('message').select('id').orderBy('id').execute();
    // m3 is absent because the failed batch was rolled back, while the earlier batch stays.
    expect(ids.map((row) => row.id)).toEqual(['m1', 'm2']);
  });

  it('watches a typed query through inserts and a bare delete', async () => {
    const database = newDatabase();
    const { query } = database;
    const names = query.selectFrom('author').select('first_name').orderBy('first_name');
    // Subscribes before the writes, so the first of the three results is the empty table.
    const delivered = lastValueFrom(database.watch(names, ['author']).pipe(take(3), toArray()));

    await query
      .insertInto('author')
      .values({ profile_id: 'p1', first_name: 'Anna', image_url: null })
      .execute();
    // This table is not in the watched list. A delivery for it would repeat Anna's row as the
    // third result, and the final empty one would be cut off by take(3).
    await query.insertInto('message').values({ id: 'm1', author_id: 'p1', created: 1 }).execute();
    await query.deleteFrom('author').execute();

    expect(await delivered).toEqual([[], [{ first_name: 'Anna' }], []]);
  });

  it('refuses interactive transactions with a clear error', async () => {
    const database = newDatabase();
    await expect(
      database.query.transaction().execute(async (transaction) => {
        await transaction.insertInto('message').values({ id: 'm1', author_id: 'p1', created: 1 }).execute();
      }),
    ).rejects.toThrow(/send the queries that belong together as one batch/);
    // An empty table shows that the insert inside the refused transaction left nothing behind.
    expect(await database.query.selectFrom('message').selectAll().execute()).toEqual([]);
  });
});
