/*
 * Exercises local databases from handle to SQLite: calls pass through a channel to a host in the
 * same thread, which for nearly all tests keeps its files in memory. Each test makes its own
 * opener, so file names such as `notes.db` can be reused without meeting another test's rows,
 * while tests about shared or reopened files take several handles from one opener. The helpers
 * collect openers in a list that is closed and emptied after each test. Watch tests subscribe
 * first, write next, and then compare the whole series of deliveries.
 */
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../lib/logger/logger';
import { rejectionOf } from '../../test/rejection-of';
import { DatabaseFailure } from './database-failure';
import type { HostChannel, HostRequest } from './host-protocol';
import { HostedDatabaseOpener } from './hosted-database-opener';
import { InProcessChannel } from './in-process-channel';
import type { DatabaseOpener, DatabaseSchema, LocalDatabase } from './local-database';
import { createNodeDatabaseOpener, createNodeSqliteHost } from './node-database-opener';
import { SqlStatement } from './sql-statement';
import { SqliteHost } from './sqlite-host';

const sql = SqlStatement.of;

/**
 * `seq` may be null, so notes can be inserted without it. The growing `id` of `log` records the
 * order in which rows were inserted, which the interleaving test reads back.
 */
const schema: DatabaseSchema = {
  version: 1,
  create: [
    sql('CREATE TABLE note (id TEXT NOT NULL PRIMARY KEY, body TEXT NOT NULL, seq INTEGER)'),
    sql('CREATE TABLE tag (name TEXT NOT NULL PRIMARY KEY)'),
    sql(
      'CREATE TABLE log (id INTEGER PRIMARY KEY AUTOINCREMENT, caller TEXT NOT NULL, batch INTEGER NOT NULL)',
    ),
  ],
};

const insertNote = (id: string, body: string) => sql('INSERT INTO note (id, body) VALUES (?, ?)', [id, body]);
/**
 * The explicit order lets results be compared as whole arrays.
 */
const allNotes = sql('SELECT id, body FROM note ORDER BY id');

let openers: DatabaseOpener[] = [];

// Closing an opener closes its handles too, so a test may leave its databases open.
afterEach(async () => {
  await Promise.all(openers.map((opener) => opener.close()));
  openers = [];
});

function newOpener(): DatabaseOpener {
  const opener = createNodeDatabaseOpener();
  openers.push(opener);
  return opener;
}

function newDatabase(file = 'notes.db'): LocalDatabase {
  return newOpener().open(file, schema);
}

/** Requests as they reach the engine, in order. */
function recordingOpener(): { opener: DatabaseOpener; requests: HostRequest['type'][] } {
  const requests: HostRequest['type'][] = [];
  const inner = new InProcessChannel(createNodeSqliteHost());
  const channel: HostChannel = {
    // The type is noted before the request is passed on, so the list shows the order of sending,
    // whenever the replies arrive.
    send: (request) => {
      requests.push(request.type);
      return inner.send(request);
    },
    stop: () => inner.stop(),
  };
  const opener = new HostedDatabaseOpener(channel);
  openers.push(opener);
  return { opener, requests };
}

/**
 * Turns an expected rejection into a value whose kind, file and message can be checked. It takes
 * one parameter, so it can be given straight to `map`; `rejectionOf` itself would receive the
 * array index as its second argument.
 */
const failureOf = (call: Promise<unknown>) => rejectionOf(call, DatabaseFailure);

describe('batches', () => {
  it.each([
    [
      'a missing required column',
      sql('INSERT INTO note (id) VALUES (?)', ['b']),
      /NOT NULL constraint failed: note\.body/,
    ],
    ['a duplicate key', insertNote('a', 'again'), /UNIQUE constraint failed: note\.id/],
    ['a syntax error', sql('INSERT INTO note VALUES (,)'), /near ",": syntax error/],
    ['an unknown table', sql('DELETE FROM missing_table'), /no such table: missing_table/],
    [
      'a value SQLite cannot store',
      sql('INSERT INTO note (id, body) VALUES (?, ?)', ['b', new Date(0)]),
      /parameter 2 is a Date/,
    ],
    [
      'too few parameters',
      sql('INSERT INTO note (id, body) VALUES (?, ?)', ['b']),
      /takes 2 parameters but was given 1/,
    ],
    [
      'two statements in one text',
      sql("INSERT INTO note VALUES ('b', 'x', 1); DELETE FROM note"),
      /more than one statement/,
    ],
    ['its own COMMIT', sql('COMMIT'), /begin or end a transaction are not allowed/],
  ])('a batch with %s writes nothing and names the failed statement', async (_case, bad, reason) => {
    // The committed row `a` has two uses: it makes the duplicate key case collide, and it shows
    // that a rollback undoes the failed batch only.
    const database = newDatabase();
    await database.batch([insertNote('a', 'first')]);

    const failure = await failureOf(
      database.batch([insertNote('c', 'before'), bad, insertNote('d', 'after')]),
    );

    // The bad statement is the second of three: `statementIndex` counts from 0 and gives 1, while
    // the message counts from 1 and says 2 of 3.
    expect(failure).toMatchObject({ kind: 'statementFailed', file: 'notes.db', statementIndex: 1 });
    expect(failure.message).toMatch(/^Statement 2 of 3 on "notes.db" failed: /);
    expect(failure.message).toMatch(reason);
    // Neither neighbour of the bad statement may remain: `c` ran before it and must be undone, and
    // `d` comes after it. In the COMMIT case, a COMMIT that really ran would have kept `c`.
    expect(await database.query(allNotes)).toEqual([{ id: 'a', body: 'first' }]);
    // The connection is left outside any transaction, ready for the next batch.
    await database.batch([insertNote('e', 'next')]);
    expect(await database.query(allNotes)).toHaveLength(2);
  });

  it('runs its statements in order and reports what each did', async () => {
    const database = newDatabase();
    const results = await database.batch([
      insertNote('a', 'one'),
      insertNote('b', 'two'),
      sql('UPDATE note SET body = ? WHERE id = ?', ['three', 'a']),
      sql('DELETE FROM note WHERE id = ?', ['missing']),
      sql('SELECT count(*) AS n FROM note'),
    ]);
    // `changes` counts the rows a statement touched, so a DELETE that matches nothing gives 0. The
    // SELECT also gives 0, and `returnsRows` is what tells the two apart.
    expect(results.map(({ changes, returnsRows }) => ({ changes, returnsRows }))).toEqual([
      { changes: 1, returnsRows: false },
      { changes: 1, returnsRows: false },
      { changes: 1, returnsRows: false },
      { changes: 0, returnsRows: false },
      { changes: 0, returnsRows: true },
    ]);
    // The count sees the two inserts made earlier in the same transaction, before anything is
    // committed.
    expect(results[4]?.rows).toEqual([{ n: 2 }]);
  });

  it('never interleaves the batches of two callers, and a read after a write sees it', async () => {
    const opener = newOpener();
    const first = opener.open('notes.db', schema);
    const second = opener.open('notes.db', schema);
    const logBatch = (database: LocalDatabase, caller: string, batch: number) =>
      database.batch(
        Array.from({ length: 5 }, () =>
          sql('INSERT INTO log (caller, batch) VALUES (?, ?)', [caller, batch]),
        ),
      );

    // None of the five calls waits for another, so they are all pending together. The read is made
    // last, and its result is the only one kept.
    const [, , , , seen] = await Promise.all([
      logBatch(first, 'first', 1),
      logBatch(second, 'second', 1),
      logBatch(first, 'first', 2),
      logBatch(second, 'second', 2),
      second.query(sql('SELECT count(*) AS n FROM log')),
    ]);

    const rows = await first.query(sql('SELECT caller, batch FROM log ORDER BY id'));
    const runs = rows.map((row) => `${row.caller}-${row.batch}`);
    // Each batch must appear as five equal labels in a row, in the order the calls were made. A
    // statement from the other handle in between would break up a run.
    expect(runs).toEqual(
      ['first-1', 'second-1', 'first-2', 'second-2'].flatMap((run) => Array.from({ length: 5 }, () => run)),
    );
    // Four batches of five rows make 20, so the read on the second handle also sees the first
    // handle's writes.
    expect(seen).toEqual([{ n: 20 }]);
  });

  // SQLite ignores a change to `foreign_keys` inside a transaction, so reading the new value back
  // shows that `execute` opened none. Setting both ON and OFF means the default value alone cannot
  // satisfy the test.
  it('runs a pragma on its own, outside any transaction', async () => {
    const database = newDatabase();
    await database.execute(sql('PRAGMA foreign_keys = ON'));
    expect(await database.query(sql('PRAGMA foreign_keys'))).toEqual([{ foreign_keys: 1 }]);
    await database.execute(sql('PRAGMA foreign_keys = OFF'));
    expect(await database.query(sql('PRAGMA foreign_keys'))).toEqual([{ foreign_keys: 0 }]);
  });

  // 2 to the power 60 lies beyond the integers a JavaScript number can hold safely, so it has to
  // come back as a bigint, while the small 1 and 0 come back as numbers.
  it('keeps values as SQLite stores them: booleans as 0 and 1, big integers and bytes exactly', async () => {
    const database = newDatabase();
    const [row] = await database.query(
      sql('SELECT ? AS yes, ? AS no, ? AS big, ? AS bytes', [true, false, 2n ** 60n, new Uint8Array([1, 2])]),
    );
    expect(row).toEqual({ yes: 1, no: 0, big: 2n ** 60n, bytes: new Uint8Array([1, 2]) });
  });
});

describe('watch', () => {
  const seed = [insertNote('a', 'one'), insertNote('b', 'two'), sql("INSERT INTO tag VALUES ('x')")];

  // A DELETE without WHERE is a path of its own: SQLite can clear the whole table without visiting
  // its rows, and then does not call its update hook for them.
  it.each([
    ['an insert', insertNote('c', 'three'), ['a', 'b', 'c']],
    ['an update', sql("UPDATE note SET body = 'changed' WHERE id = 'a'"), ['a', 'b']],
    ['a bare DELETE', sql('DELETE FROM note'), []],
    ['a delete by key', sql("DELETE FROM note WHERE id = 'b'"), ['a']],
  ])('runs the query again after %s', async (_case, write, ids) => {
    const database = newDatabase();
    await database.batch(seed);
    // `lastValueFrom` subscribes at once, so the first run is asked for before the write below and
    // shows the seeded rows. `take(2)` ends the watch after the second delivery, and `toArray`
    // gathers both.
    const delivered = lastValueFrom(database.watch(allNotes, ['note']).pipe(take(2), toArray()));

    await database.batch([write]);

    const [before, after] = await delivered;
    expect(before?.map((row) => row.id)).toEqual(['a', 'b']);
    expect(after?.map((row) => row.id)).toEqual(ids);
    // Needed for the update case, where the ids are `a` and `b` both times and only a body
    // differs.
    expect(after).not.toEqual(before);
  });

  it('does not run again after writes to other tables', async () => {
    const database = newDatabase();
    // random() makes the result of every run new, so each run shows as a delivery.
    const counting = sql('SELECT (SELECT count(*) FROM note) AS notes, random() AS run');
    const deliveries = lastValueFrom(database.watch(counting, ['note']).pipe(take(2), toArray()));

    await database.batch([sql("INSERT INTO tag VALUES ('x')")]);
    await database.execute(sql("DELETE FROM tag WHERE name = 'x'"));
    await database.batch([insertNote('a', 'one')]);

    // Had either write to `tag` caused a run, its new random value would have been delivered with
    // the count still 0, giving 0, 0 here. The two writes cover both `batch` and `execute`.
    expect((await deliveries).map(([row]) => row?.notes)).toEqual([0, 1]);
  });

  it('does not deliver a result equal to the last one', async () => {
    const database = newDatabase();
    const deliveries = lastValueFrom(database.watch(allNotes, ['note']).pipe(take(2), toArray()));

    // The UPDATE names the watched table but matches no row, so the result stays empty. Delivering
    // it again would fill the second place with another empty array instead of the note.
    await database.execute(sql("UPDATE note SET body = 'none' WHERE id = 'missing'"));
    await database.batch([insertNote('a', 'one')]);

    expect(await deliveries).toEqual([[], [{ id: 'a', body: 'one' }]]);
  });

  it('sees writes made through another handle on the same file, and a trigger writing to its table', async () => {
    const opener = newOpener();
    const watching = opener.open('notes.db', schema);
    const writing = opener.open('notes.db', schema);
    // The trigger makes an insert into `tag` write to `note` as well, although the statement sent
    // names only `tag`.
    await writing.batch([
      sql(
        "CREATE TRIGGER tag_note AFTER INSERT ON tag BEGIN INSERT INTO note VALUES (new.name, 'tagged', 0); END",
      ),
    ]);
    // The table was created as `note`, so watching `NOTE` also checks that letter case does not
    // matter.
    const delivered = lastValueFrom(watching.watch(allNotes, ['NOTE']).pipe(take(3), toArray()));

    await writing.batch([insertNote('a', 'one')]);
    await writing.batch([sql("INSERT INTO tag VALUES ('t')")]);

    expect((await delivered).map((rows) => rows.map((row) => row.id))).toEqual([[], ['a'], ['a', 't']]);
  });

  it('does not run again for a batch that failed and was rolled back', async () => {
    const database = newDatabase();
    const counting = sql('SELECT (SELECT count(*) FROM note) AS notes, random() AS run');
    const deliveries = lastValueFrom(database.watch(counting, ['note']).pipe(take(2), toArray()));

    // The first insert succeeds before the second fails on its missing body, so `note` was written
    // for a moment. A run after the rollback would deliver a count of 0 a second time.
    await failureOf(database.batch([insertNote('a', 'one'), sql('INSERT INTO note (id) VALUES (?)', ['b'])]));
    await database.batch([insertNote('c', 'three')]);

    expect((await deliveries).map(([row]) => row?.notes)).toEqual([0, 1]);
  });

  it('errors with the failure when its query fails', async () => {
    const database = newDatabase();
    // The table does not exist, so the first run already fails; `firstValueFrom` turns the
    // observable's error into a rejection.
    const failure = await failureOf(
      firstValueFrom(database.watch(sql('SELECT * FROM nothing'), ['nothing'])),
    );
    expect(failure.kind).toBe('statementFailed');
  });
});

describe('closing', () => {
  it('ends every watch, lets calls already made finish and refuses later ones', async () => {
    const database = newDatabase();
    // Without a `take`, `toArray` gives its array only when the watch completes, so this promise
    // depends on the close below.
    const watched = lastValueFrom(database.watch(allNotes, ['note']).pipe(toArray()));
    // Waiting for a second, later watch to deliver gives the first one time to deliver its opening
    // result before the write.
    await firstValueFrom(database.watch(allNotes, ['note']));

    // Left without an await, so the write is still pending when `close` is called.
    const write = database.batch([insertNote('a', 'one')]);
    await database.close();

    expect(await write).toHaveLength(1);
    // One delivery, the empty table: the write was committed, but the watch ended without
    // delivering its result.
    expect(await watched).toEqual([[]]);
    // A watch started after the close completes without a value instead of failing; `toArray`
    // turns that into an empty array, where `lastValueFrom` alone would reject.
    expect(await lastValueFrom(database.watch(allNotes, ['note']).pipe(toArray()))).toEqual([]);
    expect(await failureOf(database.query(allNotes))).toMatchObject({ kind: 'closed', file: 'notes.db' });
    await database.close();
  });

  it('closing the opener closes its handles and refuses new ones', async () => {
    // Made directly, not through `newOpener`, so the cleanup does not close it a second time.
    const opener = createNodeDatabaseOpener();
    const database = opener.open('notes.db', schema);
    const watched = lastValueFrom(database.watch(allNotes, ['note']).pipe(toArray()));

    await opener.close();

    // Settles only if the watch completes, and would reject if closing the opener made it error.
    await watched;
    expect(await failureOf(database.query(allNotes))).toMatchObject({ kind: 'closed' });
    // `open` still returns a handle on a closed opener; the refusal arrives with the first call on
    // it.
    expect(await failureOf(opener.open('other.db').query(allNotes))).toMatchObject({ kind: 'closed' });
    expect(await failureOf(opener.deleteFile('notes.db'))).toMatchObject({ kind: 'closed' });
  });
});

describe('user version', () => {
  // The largest case, 2147483647, is the top of the signed 32-bit field in which SQLite keeps the
  // user version.
  it.each([0, 1, 7, 2 ** 31 - 1])('reads back %i, after a reopen too', async (version) => {
    const opener = newOpener();
    const database = opener.open('plain.db');
    await database.setUserVersion(version);
    expect(await database.getUserVersion()).toBe(version);
    await database.close();
    expect(await opener.open('plain.db').getUserVersion()).toBe(version);
  });

  it.each([-1, 1.5, 2 ** 31, Number.NaN])('refuses %d and keeps the stored version', async (version) => {
    const database = newOpener().open('plain.db');
    await database.setUserVersion(3);
    // A bad argument rejects with a plain `RangeError`, not a `DatabaseFailure`. -1 is refused
    // although SQLite's field could hold it, and 2 to the power 31 is one past the top.
    await expect(database.setUserVersion(version)).rejects.toThrow(RangeError);
    expect(await database.getUserVersion()).toBe(3);
  });
});

describe('opening', () => {
  it('creates a new file with its schema and version, and reopens it as it is', async () => {
    const opener = newOpener();
    const database = opener.open('notes.db', schema);
    expect(await database.getUserVersion()).toBe(1);
    await database.batch([insertNote('a', 'one')]);
    await database.close();

    // Reopening must skip `create`, since a second plain CREATE TABLE for `note` would fail.
    const again = opener.open('notes.db', schema);
    expect(await again.query(allNotes)).toEqual([{ id: 'a', body: 'one' }]);
    expect(await again.storage()).toEqual({ kind: 'memory', reason: expect.any(String) });
  });

  it('logs one warning, with the reason, when files live in memory', async () => {
    const warnings: string[] = [];
    const logged = Logger.get('platform.database').records$.subscribe((record) =>
      warnings.push(record.message),
    );
    const opener = newOpener();
    await opener.open('a.db').getUserVersion();
    await opener.open('b.db').getUserVersion();
    // Unsubscribing before the assertion drops the listener even when the comparison fails.
    logged.unsubscribe();
    expect(warnings).toEqual([
      'Local databases live in memory only: the in-process engine keeps files in memory',
    ]);
  });

  it('shares one open among calls that race for it', async () => {
    const { opener, requests } = recordingOpener();
    const database = opener.open('notes.db', schema);
    await Promise.all([
      database.query(allNotes),
      database.batch([insertNote('a', 'one')]),
      database.getUserVersion(),
      database.storage(),
    ]);
    // Four calls cause one open. The query, the batch and the version read send a `run` each,
    // while `storage` needs nothing beyond the open.
    expect(requests).toEqual(['open', 'run', 'run', 'run']);
  });

  it('fails every call on a file of an unknown version, and leaves the file alone', async () => {
    const opener = newOpener();
    const raw = opener.open('notes.db');
    // A handle without a schema can stamp any version, here 2 against the 1 that `schema` knows.
    await raw.batch([sql('CREATE TABLE kept (x)'), SqlStatement.writeUserVersion(2)]);
    await raw.close();

    const database = opener.open('notes.db', schema);
    const failures = await Promise.all(
      [database.query(allNotes), database.batch([insertNote('a', 'one')])].map(failureOf),
    );

    for (const failure of failures) {
      expect(failure).toMatchObject({
        kind: 'unknownVersion',
        file: 'notes.db',
        foundVersion: 2,
        knownVersion: 1,
      });
      expect(failure.message).toMatch(/schema version 2.*only version 1.*no migration/);
    }
    // Opening without a schema skips the version check, so the file can be inspected. Finding only
    // `kept` shows that no table of `schema` was added.
    const check = opener.open('notes.db');
    expect(await check.getUserVersion()).toBe(2);
    expect(await check.query(sql("SELECT name FROM sqlite_master WHERE type = 'table'"))).toEqual([
      { name: 'kept' },
    ]);
  });

  it('fails the open of a schema that cannot be created, leaving the file new', async () => {
    const opener = newOpener();
    const broken: DatabaseSchema = {
      version: 1,
      create: [sql('CREATE TABLE a (x)'), sql('CREATE TABLE a (y)')],
    };
    const failure = await failureOf(opener.open('notes.db', broken).getUserVersion());
    expect(failure.kind).toBe('openFailed');
    expect(failure.message).toMatch(/could not be created: .*table a already exists/);
    // Version 0 marks a new file: the failed second CREATE TABLE also kept the version from being
    // stamped.
    expect(await opener.open('notes.db').getUserVersion()).toBe(0);
  });

  // `open` does not throw for a bad name; the first call rejects. A dot is allowed inside a name,
  // but `.hidden` shows that it may not come first.
  it.each(['', '../escape.db', '/abs.db', 'a b.db', '.hidden'])('refuses the file name %j', async (file) => {
    const failure = await failureOf(newOpener().open(file).getUserVersion());
    expect(failure.kind).toBe('openFailed');
  });

  it('fails every open when the engine cannot start', async () => {
    // The host's start function rejects, so no engine exists for either file, and both failures
    // carry the text of that one error.
    const host = new SqliteHost(() => Promise.reject(new Error('no wasm here')));
    const opener = new HostedDatabaseOpener(new InProcessChannel(host));
    const failures = await Promise.all(
      [opener.open('a.db').query(allNotes), opener.open('b.db').getUserVersion()].map(failureOf),
    );
    for (const failure of failures) {
      expect(failure.kind).toBe('openFailed');
      expect(failure.message).toBe('The database engine could not start: no wasm here');
    }
  });
});

describe('deleting', () => {
  it('removes a closed file, and refuses while a handle is open', async () => {
    const opener = newOpener();
    const database = opener.open('notes.db', schema);
    await database.batch([insertNote('a', 'one')]);

    expect(await failureOf(opener.deleteFile('notes.db'))).toMatchObject({ kind: 'deleteFailed' });
    await database.close();
    await opener.deleteFile('notes.db');
    // The file is already gone here, and deleting it again must still resolve.
    await opener.deleteFile('notes.db');

    // The schema is created afresh for the deleted name, so the query works and the old note is
    // gone.
    expect(await opener.open('notes.db', schema).query(allNotes)).toEqual([]);
  });
});
