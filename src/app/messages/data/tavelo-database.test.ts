/*
 * Exercises the message database on SQLite files and checks what is stored, what reads back and
 * how calls fail. A test opens a database together with the opener it was built from; the opener
 * gives a second, raw handle on the same file, which shows stored values, schema text and version
 * beneath the typed rows. Most behaviours are entries of a table: each entry works on a fresh pair
 * and returns one value, which a single shared assertion compares. Checks that need several
 * assertions or a raw handle held open stand as tests of their own. Expected rows are complete
 * lists, so each test relies on starting from an empty file.
 */
import { firstValueFrom, lastValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseFailure } from '../../../platform/database/database-failure';
import type { DatabaseOpener } from '../../../platform/database/local-database';
import { SqlStatement } from '../../../platform/database/sql-statement';
import {
  authorRecord,
  harbour,
  messageDatabases,
  messageRecord,
  threadRecord,
} from '../../../test/message-database-records';
import { ThreadId } from '../model/thread-id';
import { MessageAuthorTable, MessageAuthorTableData } from './message-author-table';
import { MessageTable, MessageTableData } from './message-table';
import { MessageThreadTable, MessageThreadTableData } from './message-thread-table';
import { TaveloDatabase } from './tavelo-database';

/**
 * Shared by the tests here; the hook closes what a test opened whether it passed or failed, so
 * tests close only the raw handles they open themselves.
 */
const databases = messageDatabases();
afterEach(() => databases.close());

/**
 * Taken off its class, so `of` runs without a `this` and must not come to need one.
 */
const sql = SqlStatement.of;

async function authors(database: TaveloDatabase) {
  const rows = await database.get(database.query.selectFrom('message_author_table').selectAll());
  return rows.map(MessageAuthorTableData.fromRow);
}

async function threads(database: TaveloDatabase) {
  const rows = await database.get(database.query.selectFrom('message_thread_table').selectAll());
  return rows.map(MessageThreadTableData.fromRow);
}

async function messages(database: TaveloDatabase) {
  // Ordered by id so that an expected list does not depend on the order SQLite happens to return
  // rows in.
  const rows = await database.get(database.query.selectFrom('message_table').selectAll().orderBy('id'));
  return rows.map(MessageTableData.fromRow);
}

/**
 * Turns a rejection into a value to inspect. A call that resolves yields undefined here, which is
 * no `DatabaseFailure`, so an unexpected success fails the test just as an error of another kind
 * does.
 */
async function rejection(call: Promise<unknown>): Promise<DatabaseFailure> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!DatabaseFailure.is(error)) throw new Error(`Expected a DatabaseFailure, got ${String(error)}`);
  return error;
}

/** What the file holds, seen through a second handle on it: its version and its tables' rows. */
async function fileContents(opener: DatabaseOpener) {
  // Opened without the schema that `TaveloDatabase` passes, so this handle can also look into a
  // file at version 2, which the database itself refuses.
  const raw = opener.open(TaveloDatabase.file);
  const tables = await raw.query(sql("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name"));
  const counts = await Promise.all(
    tables.map(async ({ name }) => {
      // A table name cannot be a bound parameter, so it is quoted into the text; the names come
      // from sqlite_master, not from a caller.
      const [row] = await raw.query(sql(`SELECT count(*) AS n FROM "${String(name)}"`));
      // A missing count row would become NaN, which equals no expected count, instead of passing
      // for 0.
      return [String(name), Number(row?.n)] as const;
    }),
  );
  const contents = { version: await raw.getUserVersion(), rows: Object.fromEntries(counts) };
  await raw.close();
  return contents;
}

/** Every column other than the first write's, the read flag and the property among them. */
const replacedThread = threadRecord('t1', {
  enterpriseId: 'enterprise-old-town',
  type: 'enterprise',
  subject: '',
  isResolved: true,
  isRead: false,
  updated: new Date('2026-03-15T08:00:00Z'),
  messageAuthorId: 'p9',
});

/**
 * `run` returns everything the case wants checked as one value, and `expected` is compared with it
 * deeply; `name` becomes the test's title.
 */
type Case = {
  readonly name: string;
  readonly run: (database: TaveloDatabase, opener: DatabaseOpener) => Promise<unknown>;
  readonly expected: unknown;
};

const cases: readonly Case[] = [
  {
    name: 'an author written without an image address keeps the stored one; a new one stores NULL',
    run: async (database) => {
      await database.insertOrUpdateAll(MessageAuthorTable, [
        authorRecord('p1', { imageUrl: 'https://i/p1' }),
      ]);
      // Destructuring removes the key altogether. An insert sets only the columns present in its
      // record, so without the key p1's stored address is untouched while its first name changes,
      // and p2, having no stored row to keep from, gets NULL.
      const { imageUrl: _kept, ...withoutImage } = authorRecord('p1', { firstName: 'Renamed' });
      const { imageUrl: _none, ...newWithoutImage } = authorRecord('p2');
      await database.insertOrUpdateAll(MessageAuthorTable, [withoutImage, newWithoutImage]);
      return (await authors(database)).map((author) => [author.profileId, author.firstName, author.imageUrl]);
    },
    expected: [
      ['p1', 'Renamed', 'https://i/p1'],
      ['p2', 'First p2', null],
    ],
  },
  {
    name: 'an author written with a null image address clears the stored one',
    // Null counts as a present value, unlike the absent key of the case before: the column is part
    // of the write and is set to NULL.
    run: async (database) => {
      await database.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1')]);
      await database.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1', { imageUrl: null })]);
      return (await authors(database)).map((author) => author.imageUrl);
    },
    expected: [null],
  },
  {
    name: 'a thread written again replaces every column, is_read and enterprise_id included',
    run: async (database) => {
      await database.insertOrUpdateAll(MessageThreadTable, [threadRecord('t1', { isRead: true })]);
      // The database's own `insertOrUpdateAll` passes no `keepOnConflict`, so the stored read flag
      // goes from true back to false. A caller that must keep a column has to build a batch and
      // name the field there.
      await database.insertOrUpdateAll(MessageThreadTable, [replacedThread]);
      return threads(database);
    },
    expected: [replacedThread],
  },
  {
    name: 'a time of 10:00:00.750 reads back as 10:00:00 in local time',
    run: async (database) => {
      await database.insertOrUpdateAll(MessageTable, [
        messageRecord('m1', { created: new Date(2026, 2, 14, 10, 0, 0, 750) }),
      ]);
      return (await messages(database)).map((message) => message.created);
    },
    expected: [new Date(2026, 2, 14, 10, 0, 0, 0)],
  },
  {
    name: 'purging an empty database succeeds',
    run: async (database, opener) => {
      // The purge is the first call on this database, so it also opens the file and creates the
      // tables it then empties.
      await database.purge();
      return fileContents(opener);
    },
    expected: { version: 1, rows: { message_author_table: 0, message_table: 0, message_thread_table: 0 } },
  },
  {
    name: 'after a purge the tables exist and are empty, and the stored version is still 1',
    run: async (database, opener) => {
      await database.batch((batch) => {
        batch.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1')]);
        batch.insertOrUpdateAll(MessageThreadTable, [threadRecord('t1'), threadRecord('t2')]);
        batch.insertOrUpdateAll(MessageTable, [messageRecord('m1')]);
      });
      await database.purge();
      // Looks at the file itself: a dropped table would be missing from `rows`, whereas an emptied
      // one is listed with 0.
      return fileContents(opener);
    },
    expected: { version: 1, rows: { message_author_table: 0, message_table: 0, message_thread_table: 0 } },
  },
  {
    name: 'a message record that lacks created fails, naming the field, and writes nothing of its batch',
    run: async (database) => {
      const { created: _, ...withoutCreated } = messageRecord('m2');
      const failure = await rejection(
        database.batch((batch) => {
          batch.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1')]);
          // Each record is one statement, counted across tables: the author has index 0, m1 index
          // 1 and the incomplete record index 2, reported as "Statement 3 of 3". All records are
          // checked before any statement is sent, so the two complete ones are not written either.
          batch.insertOrUpdateAll(MessageTable, [messageRecord('m1'), withoutCreated]);
        }),
      );
      return [
        failure.kind,
        failure.statementIndex,
        failure.message,
        await authors(database),
        await messages(database),
      ];
    },
    expected: [
      'statementFailed',
      2,
      'Statement 3 of 3 on "tavelo.db" was not run: MessageTableCompanion lacks "created", which message_table requires',
      [],
      [],
    ],
  },
  {
    name: 'a record with a value its column cannot hold fails, naming the field',
    run: async (database) => {
      // Each record goes in a batch of its own, because checking stops at the first bad record and
      // a shared batch would report only the date.
      const failures = await Promise.all(
        [
          threadRecord('t1', { updated: new Date(Number.NaN) }),
          // Records arrive from callers at run time; the types are not all the check there is.
          { ...threadRecord('t1'), type: 'public' as 'private' },
        ].map((record) => rejection(database.insertOrUpdateAll(MessageThreadTable, [record]))),
      );
      // Keeps the part after the "Statement 1 of 1 ... was not run" prefix, which is the same for
      // both failures.
      return [...failures.map((failure) => failure.message.split(': ')[1]), await threads(database)];
    },
    expected: [
      'MessageThreadTableCompanion "updated" is not a valid date-time',
      'MessageThreadTableCompanion "type" is none of private, enterprise',
      [],
    ],
  },
  {
    name: 'marking a thread read or unread sets only its flag; an unknown thread changes nothing',
    run: async (database) => {
      await database.insertOrUpdateAll(MessageThreadTable, [threadRecord('t1'), threadRecord('t2')]);
      // The record holds `isRead` alone. That is accepted because an update, unlike an insert,
      // does not need the other columns; the unknown thread below matches no row and still
      // resolves.
      await database.markThreadAsRead(new ThreadId('t1'), true);
      await database.markThreadAsRead(new ThreadId('missing'), true);
      return threads(database);
    },
    expected: [threadRecord('t1', { isRead: true }), threadRecord('t2')],
  },
  {
    name: 'the newest stored message of a thread gives its time; a thread without one rejects',
    run: async (database) => {
      await database.insertOrUpdateAll(MessageTable, [
        messageRecord('m1', { created: new Date('2026-03-14T10:00:00.900Z') }),
        messageRecord('m2', { created: new Date('2026-03-14T11:30:00.200Z') }),
        messageRecord('m3', { threadId: 't2', created: new Date('2026-03-14T12:00:00Z') }),
      ]);
      const newest = await database.getThreadLastMessageReceivedAt(new ThreadId('t1'));
      // This rejection is a plain `Error`, which `rejection` would refuse, so `String` turns it
      // into text to compare.
      const none = await database.getThreadLastMessageReceivedAt(new ThreadId('t9')).catch(String);
      return [newest, none];
    },
    expected: [new Date('2026-03-14T11:30:00Z'), 'Error: No message of thread t9 is stored'],
  },
  {
    name: 'a file whose stored version is 2 cannot be opened, and is left as it is',
    run: async (database, opener) => {
      // The version must be set before the database's first call, since that call is what opens
      // the file and compares versions. The empty `rows` expected below shows that no table was
      // created on the way to the refusal.
      const raw = opener.open(TaveloDatabase.file);
      await raw.setUserVersion(2);
      await raw.close();
      const failure = await rejection(database.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1')]));
      const contents = await fileContents(opener);
      return [failure.kind, failure.foundVersion, failure.knownVersion, contents];
    },
    expected: ['unknownVersion', 2, 1, { version: 2, rows: {} }],
  },
];

describe('TaveloDatabase', () => {
  it.each(cases)('$name', async ({ run, expected }) => {
    const { database, opener } = databases.open();
    expect(await run(database, opener)).toEqual(expected);
  });

  it('creates the three tables in entity order, with their columns, checks and keys only', async () => {
    const { database, opener } = databases.open();
    // Used only as a first statement, which makes the file open and its tables get created.
    await database.purge();
    const raw = opener.open(TaveloDatabase.file);
    // Rows of sqlite_master come in creation order by rowid, which is how the entity order becomes
    // visible.
    const schema = await raw.query(sql('SELECT type, name, sql FROM sqlite_master ORDER BY rowid'));
    await raw.close();

    // SQLite adds an automatic index for each TEXT primary key. The list is complete, so any extra
    // index, trigger or table fails the test.
    expect(schema.map((entry) => [entry.type, entry.name])).toEqual([
      ['table', 'message_table'],
      ['index', 'sqlite_autoindex_message_table_1'],
      ['table', 'message_thread_table'],
      ['index', 'sqlite_autoindex_message_thread_table_1'],
      ['table', 'message_author_table'],
      ['index', 'sqlite_autoindex_message_author_table_1'],
    ]);
    // SQLite keeps the text of the CREATE statement, so even a change of spacing or column order
    // shows up here.
    expect(schema.find((entry) => entry.name === 'message_thread_table')?.sql).toBe(
      'CREATE TABLE "message_thread_table" ("thread_id" TEXT NOT NULL, "enterprise_id" TEXT NOT NULL, ' +
        '"type" TEXT NOT NULL, "subject" TEXT NOT NULL, ' +
        '"is_resolved" INTEGER NOT NULL CHECK ("is_resolved" IN (0, 1)), ' +
        '"is_read" INTEGER NOT NULL CHECK ("is_read" IN (0, 1)), "updated" INTEGER NOT NULL, ' +
        '"message_author_id" TEXT NOT NULL, PRIMARY KEY ("thread_id"))',
    );
    expect(schema.find((entry) => entry.name === 'message_author_table')?.sql).toBe(
      'CREATE TABLE "message_author_table" ("profile_id" TEXT NOT NULL, "first_name" TEXT NOT NULL, ' +
        '"last_name" TEXT NOT NULL, "email" TEXT NOT NULL, "image_url" TEXT, ' +
        '"profile_type" TEXT NOT NULL, PRIMARY KEY ("profile_id"))',
    );
  });

  it('stores booleans as 0 and 1, times as whole seconds and enumerations by member name', async () => {
    const { database, opener } = databases.open();
    await database.batch((batch) => {
      batch.insertOrUpdateAll(MessageThreadTable, [
        threadRecord('t1', {
          type: 'enterprise',
          isRead: true,
          updated: new Date('2026-03-14T10:00:00.750Z'),
        }),
      ]);
      batch.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1', { profileType: 'integration' })]);
    });
    // Reads past `fromRow`, which would turn the stored numbers back into booleans and dates.
    const raw = opener.open(TaveloDatabase.file);
    const [thread] = await raw.query(
      sql('SELECT type, is_resolved, is_read, updated FROM message_thread_table'),
    );
    const [author] = await raw.query(sql('SELECT profile_type FROM message_author_table'));
    await raw.close();

    // 1773482400 is 2026-03-14T10:00:00Z in seconds since 1970; the .750 is gone.
    expect(thread).toEqual({ type: 'enterprise', is_resolved: 0, is_read: 1, updated: 1773482400 });
    expect(author).toEqual({ profile_type: 'integration' });
  });

  it('re-delivers a watch after a purge, and the purge leaves foreign-key enforcement on', async () => {
    const { database, opener } = databases.open();
    await database.insertOrUpdateAll(MessageThreadTable, [threadRecord('t1')]);
    const ids = database.query.selectFrom('message_thread_table').select('thread_id');
    // `lastValueFrom` subscribes at once, so this watch is already running before the purge;
    // `take(2)` ends it after the stored row and the emptied list.
    const delivered = lastValueFrom(database.watch(ids, ['message_thread_table']).pipe(take(2), toArray()));
    // Holds the purge back until a watch made later has its rows. Calls run in the order they are
    // made, so the first watch has read t1 by then.
    await firstValueFrom(database.watch(ids, ['message_thread_table']));

    await database.purge();

    expect(await delivered).toEqual([[{ thread_id: 't1' }], []]);
    const raw = opener.open(TaveloDatabase.file);
    expect(await raw.query(sql('PRAGMA foreign_keys'))).toEqual([{ foreign_keys: 1 }]);
    await raw.close();
  });

  it('passes on a failed purge, keeping every row, with foreign-key enforcement back on', async () => {
    const { database, opener } = databases.open();
    await database.batch((batch) => {
      batch.insertOrUpdateAll(MessageTable, [messageRecord('m1')]);
      // The trigger below fires per deleted row, so without a stored author the purge would
      // succeed.
      batch.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1')]);
    });
    const raw = opener.open(TaveloDatabase.file);
    // Authors are emptied last, so the abort comes after the deletes of messages and threads have
    // run, and only a rollback can bring those rows back.
    await raw.execute(
      sql(
        "CREATE TRIGGER keep_authors BEFORE DELETE ON message_author_table BEGIN SELECT RAISE(ABORT, 'authors are kept'); END",
      ),
    );

    const failure = await rejection(database.purge());

    expect(failure.message).toMatch(/Statement 3 of 3 .*authors are kept/);
    expect(await raw.query(sql('PRAGMA foreign_keys'))).toEqual([{ foreign_keys: 1 }]);
    // The delete of m1 ran as statement 1 and was undone with the rest of the transaction.
    expect((await messages(database)).map((message) => message.id)).toEqual(['m1']);
    await raw.close();
  });

  it('opens the file on its first statement, not when it is made', async () => {
    // `open` has already made a `TaveloDatabase`, but no call is made on it, so the raw handle
    // finds a file without tables.
    const { opener } = databases.open();
    const raw = opener.open(TaveloDatabase.file);
    expect(await raw.query(sql("SELECT name FROM sqlite_master WHERE type = 'table'"))).toEqual([]);
    await raw.close();
  });
});

describe('the stored records', () => {
  it('read back as the row records written, for every table', async () => {
    const { database } = databases.open();
    const author = authorRecord('p1', { imageUrl: null, profileType: 'platform' });
    const thread = threadRecord('t1', { enterpriseId: harbour, isResolved: true });
    const message = messageRecord('m1');
    await database.batch((batch) => {
      batch.insertOrUpdateAll(MessageAuthorTable, [author]);
      batch.insertOrUpdateAll(MessageThreadTable, [thread]);
      batch.insertOrUpdateAll(MessageTable, [message]);
    });

    // Holds only for records whose times are whole seconds, since a fraction would be lost in
    // storage.
    expect([await authors(database), await threads(database), await messages(database)]).toEqual([
      [author],
      [thread],
      [message],
    ]);
  });
});
