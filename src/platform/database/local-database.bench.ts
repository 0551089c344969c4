/*
 * Times two paths through the typed database on the in-process engine: a 2,000-row upsert sent as
 * one batch, and the wait from a one-row insert until ten watches have delivered. Each benchmark
 * gets its own database from a shared helper, so neither sees the other's rows. Each also keeps
 * that database open across its iterations, so rows written by one iteration are still there for
 * the next.
 */
import { test } from 'vitest';
import { createNodeDatabaseOpener } from './node-database-opener';
import { SqlStatement } from './sql-statement';
import { TypedDatabase } from './typed-database';

// The in-process engine is the worker's engine without the message hop; the worker adds one
// structured clone each way per call. The cold open is measured in the browser (the database
// development page shows it; its end-to-end test prints it).

type Schema = {
  author: {
    profile_id: string;
    first_name: string;
    last_name: string;
    email: string;
    image_url: string | null;
  };
};

const schema = {
  version: 1,
  create: [
    SqlStatement.of(
      'CREATE TABLE author (profile_id TEXT NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL, ' +
        'email TEXT NOT NULL, image_url TEXT, PRIMARY KEY (profile_id))',
    ),
  ],
};

function openDatabase(): TypedDatabase<Schema> {
  return new TypedDatabase<Schema>(createNodeDatabaseOpener().open('bench.db', schema));
}

/**
 * Only builds the query; it runs when the batch sends it. The key depends on `index` alone, so
 * round 1 inserts and later rounds take the conflict branch, where `round` gives `first_name` a
 * new value to write. Indexes 0, 3 and 6 get a null image, 1 and 2 a URL.
 */
function upsert(database: TypedDatabase<Schema>, index: number, round: number) {
  const row = {
    profile_id: `profile-${index}`,
    first_name: `First ${round}`,
    last_name: `Last ${index}`,
    email: `person${index}@example.test`,
    image_url: index % 3 === 0 ? null : `https://images.example.test/${index}.png`,
  };
  return database.query
    .insertInto('author')
    .values(row)
    .onConflict((conflict) =>
      conflict.column('profile_id').doUpdateSet({
        first_name: row.first_name,
        last_name: row.last_name,
        email: row.email,
        image_url: row.image_url,
      }),
    );
}

test('2,000-row upsert batch', async ({ bench }) => {
  const database = openDatabase();
  let round = 0;
  await bench('build with Kysely, send, run in one transaction', async () => {
    round++;
    await database.batch(Array.from({ length: 2000 }, (_, index) => upsert(database, index, round)));
  }).run();
  await database.close();
});

test('watch delivery after a one-row write, 10 watches open', async ({ bench }) => {
  const database = openDatabase();
  const { query } = database;
  let waiting: { seen: number; resolve: () => void } | undefined;
  // Ten watches over the table, as ten open lists would have; every write below changes each result.
  const watches = Array.from({ length: 10 }, (_, watch) =>
    database
      .watch(
        query
          .selectFrom('author')
          .select(({ fn, val }) => [fn.countAll<number>().as('rows'), val(watch).as('watch')])
          .where('profile_id', 'like', 'watch-%'),
        ['author'],
      )
      .subscribe(() => {
        // Deliveries are ignored while `waiting` is undefined. The test for exactly 10 resolves
        // once per write, on the tenth delivery.
        if (waiting !== undefined && ++waiting.seen === 10) waiting.resolve();
      }),
  );
  let written = 0;
  await bench('write, then wait until all 10 have delivered', async () => {
    written++;
    // The promise callback runs at once, so the counter is in place before the insert; a delivery
    // may arrive before the insert's own promise settles.
    const delivered = new Promise<void>((resolve) => {
      waiting = { seen: 0, resolve };
    });
    // A fresh key such as `watch-1`, then `watch-2`, avoids a conflict and raises the count each
    // watch selects. An unchanged count would not be delivered, and the wait below would never
    // end.
    await query
      .insertInto('author')
      .values({
        profile_id: `watch-${written}`,
        first_name: 'x',
        last_name: 'y',
        email: 'z',
        image_url: null,
      })
      .execute();
    await delivered;
  }).run();
  for (const watch of watches) watch.unsubscribe();
  await database.close();
});
