/*
 * Tests what the repository reads and watches against a real database for each test. Rows are
 * written directly to the tables, and the repository's streams are then followed delivery by
 * delivery. The `next()` calls take deliveries in order, so a test first consumes the opening
 * values and only then writes. Where several deliveries may lead to one state, `until` skips to
 * the one wanted, and `pending` shows what has arrived but was not taken. Failures are covered in
 * two forms: those that leave a stream open and those that end it.
 */
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { equals } from '../../../lib/values/equals';
import { DatabaseFailure } from '../../../platform/database/database-failure';
import {
  authorRecord,
  harbour,
  messageDatabases,
  messageRecord,
  threadRecord,
} from '../../../test/message-database-records';
import { StreamDeliveries } from '../../../test/stream-deliveries';
import { ProfileId } from '../../authentication/model/profile-id';
import type { MessageThread } from '../model/message-thread';
import { ThreadId } from '../model/thread-id';
import { MessageAuthorTable } from './message-author-table';
import { MessageTable } from './message-table';
import { MessageThreadTable } from './message-thread-table';
import { MessagesRepository, type WatchedList } from './messages-repository';
import { TaveloDatabase } from './tavelo-database';
import { UnmatchedAuthorError } from './unmatched-author-error';

const databases = messageDatabases();
/**
 * Every stream opened through `listen` is kept here, so that a test which fails halfway still has
 * its streams stopped.
 */
const listening: { stop(): void }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so the next test starts with none.
  // Streams stop before the databases close, and so do not see the closing.
  for (const deliveries of listening.splice(0)) deliveries.stop();
  await databases.close();
});

const oldTown = 'enterprise-old-town';
const counts = (guest: number, internal: number) => ({
  unreadGuestThreadsCount: guest,
  unreadInternalThreadsCount: internal,
});
/**
 * Minutes after 10:00 UTC on one day: `minute(9)` is 10:09, later than `minute(5)`.
 */
const minute = (n: number) => new Date(Date.UTC(2026, 2, 14, 10, n));

function setUp() {
  const { database, opener } = databases.open();
  return { database, opener, repository: new MessagesRepository(database) };
}

function listen<T>(stream: Observable<T>): StreamDeliveries<T> {
  const deliveries = new StreamDeliveries(stream);
  listening.push(deliveries);
  return deliveries;
}

/**
 * Throws with the stored error when a failure arrives, so a test shows the cause and not a
 * puzzling mismatch.
 */
function listOf<T>(list: WatchedList<T>): readonly T[] {
  if (!list.ok) throw new Error(`expected a list, got ${String(list.error)}`);
  return list.value;
}

/**
 * Serves both lists: a thread's id is an object with a `value`, a message's id is a plain string.
 */
const ids = (list: WatchedList<MessageThread | { readonly id: string }>) =>
  listOf(list).map((item) => (typeof item.id === 'string' ? item.id : item.id.value));

/**
 * Only the profiles in `authors` are stored, whatever the threads refer to. A thread by another
 * profile is thus left without an author row, which the failure test relies on.
 */
function store(
  database: TaveloDatabase,
  threads: readonly ReturnType<typeof threadRecord>[],
  authors = ['p1'],
) {
  return database.batch((batch) => {
    batch.insertOrUpdateAll(MessageThreadTable, threads);
    batch.insertOrUpdateAll(
      MessageAuthorTable,
      authors.map((id) => authorRecord(id)),
    );
  });
}

describe('MessagesRepository on an empty database', () => {
  it('delivers empty lists, the counts (0, 0) at once and the sign false at once', async () => {
    const { repository } = setUp();
    // Both streams have a first value ready on subscription, before the database has been read.
    // The lists have none and are awaited below.
    const unread = listen(repository.watchThreadsUnreadCount(harbour));
    const sign = listen(repository.watchHasUnreadMessages());
    // Before the database has answered anything.
    expect([unread.pending, sign.pending]).toEqual([[counts(0, 0)], [false]]);

    const lists = await Promise.all([
      listen(repository.watchThreadsByType('private', harbour)).next(),
      listen(repository.watchAllThreads(harbour)).next(),
      listen(repository.watchMessages(new ThreadId('t1'))).next(),
    ]);

    expect(lists).toEqual([
      { ok: true, value: [] },
      { ok: true, value: [] },
      { ok: true, value: [] },
    ]);
    // One-time reads on an empty database give null for a thread and an empty list for authors,
    // and neither rejects.
    expect([
      await repository.getThreadById(new ThreadId('t1')),
      await repository.getAllMessageAuthors(),
    ]).toEqual([null, []]);
    // The counts and the sign stay put: the database's zeros are not delivered again.
    expect([unread.pending, sign.pending]).toEqual([[counts(0, 0)], [false]]);
  });
});

describe('unread counts and the unread sign', () => {
  it('counts only the current property, while the sign spans every property', async () => {
    const { database, repository } = setUp();
    const harbourCounts = listen(repository.watchThreadsUnreadCount(harbour));
    const oldTownCounts = listen(repository.watchThreadsUnreadCount(oldTown));
    const sign = listen(repository.watchHasUnreadMessages());
    // Takes the opening values of all three streams, so that later deliveries come from the
    // writes.
    await harbourCounts.next();
    await oldTownCounts.next();
    await sign.next();

    // For harbour this makes two unread guest threads and one unread internal one: the read thread
    // counts nowhere, and the fifth belongs to Old Town.
    await store(database, [
      threadRecord('guest-1', { type: 'enterprise' }),
      threadRecord('guest-2', { type: 'enterprise' }),
      threadRecord('guest-read', { type: 'enterprise', isRead: true }),
      threadRecord('staff-1'),
      threadRecord('old-town-staff', { enterpriseId: oldTown }),
    ]);

    // The two counts are read one after the other; wait for the delivery that holds both.
    const harbourReaches = (guest: number, internal: number) =>
      harbourCounts.until((count) => equals(count, counts(guest, internal)));
    await harbourReaches(2, 1);
    expect(await sign.next()).toBe(true);

    await database.markThreadAsRead(new ThreadId('guest-1'), true);
    // Only the guest count changes here, from 2 to 1, so there is no half-way state and the next
    // delivery is the final one.
    expect(await harbourCounts.next()).toEqual(counts(1, 1));

    // One batch changes both counts at once, but they are still read separately, so (0, 1) or (1,
    // 0) may come before (0, 0).
    await database.batch((batch) => {
      for (const id of ['guest-2', 'staff-1'])
        batch.update(MessageThreadTable, 'threadId', id, { isRead: true });
    });
    await harbourReaches(0, 0);
    // Old Town's thread is still unread: the sign stays on, though this property has none. A read
    // issued now is answered after the sign's own, so the sign has had its chance to change.
    await repository.getAllMessageAuthors();
    expect(sign.pending).toEqual([]);

    // This was the last unread thread of any property, so now the sign must go off.
    await database.markThreadAsRead(new ThreadId('old-town-staff'), true);
    expect(await sign.next()).toBe(false);
    // Nothing has been taken from this stream since its opening value, so the count from the first
    // write is still queued. It is passed first, and the one after it must be zero.
    await oldTownCounts.until((count) => equals(count, counts(0, 1)));
    expect(await oldTownCounts.next()).toEqual(counts(0, 0));
  });
});

describe('watched thread lists', () => {
  it('hold the property’s threads of the kind asked for, newest change first', async () => {
    const { database, repository } = setUp();
    // Written neither in order of time nor of kind, so the expected lists cannot come out right by
    // insertion order.
    await store(database, [
      threadRecord('older', { updated: minute(1) }),
      threadRecord('newest', { updated: minute(9) }),
      threadRecord('guest', { type: 'enterprise', updated: minute(5) }),
      threadRecord('elsewhere', { enterpriseId: oldTown, updated: minute(7) }),
    ]);

    const [privateOnly, all, elsewhere] = await Promise.all([
      listen(repository.watchThreadsByType('private', harbour)).next(),
      listen(repository.watchAllThreads(harbour)).next(),
      listen(repository.watchThreadsByType('private', oldTown)).next(),
    ]);

    expect([ids(privateOnly), ids(all), ids(elsewhere)]).toEqual([
      ['newest', 'older'],
      ['newest', 'guest', 'older'],
      ['elsewhere'],
    ]);
    // Compares a whole thread to show that the row and its author are joined and turned back into
    // domain types, with ids as objects and the time as a `Date`.
    expect(listOf(privateOnly)[0]).toEqual({
      id: new ThreadId('newest'),
      type: 'private',
      subject: 'Subject newest',
      isResolved: false,
      isRead: false,
      updated: minute(9),
      author: {
        profileId: new ProfileId('p1'),
        firstName: 'First p1',
        lastName: 'Last p1',
        email: 'p1@example.test',
        imageUrl: 'https://images.example.test/p1',
        profileType: 'enterprise',
      },
    });
  });

  it('deliver again with the thread read when it is marked read', async () => {
    const { database, repository } = setUp();
    await store(database, [threadRecord('t1'), threadRecord('t2', { updated: minute(3) })]);
    const list = listen(repository.watchThreadsByType('private', harbour));
    await list.next();

    await database.markThreadAsRead(new ThreadId('t1'), true);

    // Checks the flag of both threads, so marking more than the one asked for would show up here.
    expect(listOf(await list.next()).map((thread) => [thread.id.value, thread.isRead])).toEqual([
      ['t2', false],
      ['t1', true],
    ]);
  });

  it('deliver again when only an author changes', async () => {
    const { database, repository } = setUp();
    await store(database, [threadRecord('t1')]);
    await database.insertOrUpdateAll(MessageTable, [messageRecord('m1')]);
    const threads = listen(repository.watchAllThreads(harbour));
    const messages = listen(repository.watchMessages(new ThreadId('t1')));
    await threads.next();
    await messages.next();

    // Writes to the author table alone. The lists must watch that table as well as their own, or a
    // renamed author would keep the old name on screen.
    await database.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1', { firstName: 'Renamed' })]);

    expect(listOf(await threads.next())[0]?.author.firstName).toBe('Renamed');
    expect(listOf(await messages.next())[0]?.author.firstName).toBe('Renamed');
  });

  it('deliver an unmatched author as a failure and stay open for the next list', async () => {
    const { database, repository } = setUp();
    // The helper stores only author p1, so the profile 'gone' has no row.
    await store(database, [threadRecord('t1', { messageAuthorId: 'gone' })]);
    const list = listen(repository.watchAllThreads(harbour));

    const failed = await list.next();

    // The failure arrives as an ordinary value, naming the kind of item, its id and the missing
    // profile. An error on the stream would have ended it.
    expect(failed).toEqual({ ok: false, error: new UnmatchedAuthorError('thread', 't1', 'gone') });
    // A one-time read has no later delivery to recover with, so the same situation rejects here.
    await expect(repository.getThreadById(new ThreadId('t1'))).rejects.toThrow(
      'No stored author matches profile gone of thread t1',
    );

    // Adding the missing author repairs the list with no write to the thread and no new
    // subscription.
    await database.insertOrUpdateAll(MessageAuthorTable, [authorRecord('gone')]);
    expect(ids(await list.next())).toEqual(['t1']);
    expect(list.completed).toBe(false);
  });
});

describe('watched messages', () => {
  it('come newest first, always sent, and messages of one second keep the order they were stored in', async () => {
    const { database, repository } = setUp();
    await database.insertOrUpdateAll(MessageAuthorTable, [authorRecord('p1')]);
    // All these times fall in 10:00:05 and differ only in milliseconds.
    const second = (ms: number) => new Date(Date.UTC(2026, 2, 14, 10, 0, 5, ms));
    // Ids that sort otherwise than the messages were written, all within one second.
    await database.insertOrUpdateAll(MessageTable, [
      messageRecord('c-first', { created: second(100) }),
      messageRecord('a-second', { created: second(400) }),
      messageRecord('b-third', { created: second(900) }),
      messageRecord('z-earlier', { created: minute(0) }),
      messageRecord('other-thread', { threadId: 't2', created: minute(30) }),
    ]);
    const list = listen(repository.watchMessages(new ThreadId('t1')));
    const first = await list.next();

    // Storing one again (a notification's window starts at the newest stored second) moves nothing.
    await database.insertOrUpdateAll(MessageTable, [
      messageRecord('c-first', { created: second(100), message: 'Edited' }),
    ]);
    const again = await list.next();

    // Within the shared second the message stored last stands on top. `z-earlier` was written
    // after those three but is five seconds older, so it comes last, and the message of thread t2
    // is absent.
    const expected = ['b-third', 'a-second', 'c-first', 'z-earlier'];
    expect([ids(first), ids(again)]).toEqual([expected, expected]);
    // The edited text shows that the second write did replace the row, while its place in the list
    // stayed the same.
    expect(listOf(again).map((message) => [message.state, message.text])).toEqual([
      ['sent', 'Text b-third'],
      ['sent', 'Text a-second'],
      ['sent', 'Edited'],
      ['sent', 'Text z-earlier'],
    ]);
  });
});

describe('one-time reads', () => {
  it('give a stored thread with its author, none for another id, and every stored author', async () => {
    const { database, repository } = setUp();
    // Two authors are stored and the thread is by the second, so simply taking the first author
    // would be noticed.
    await store(database, [threadRecord('t1', { messageAuthorId: 'p2' })], ['p1', 'p2']);

    const [thread, missing, authors] = await Promise.all([
      repository.getThreadById(new ThreadId('t1')),
      repository.getThreadById(new ThreadId('t9')),
      repository.getAllMessageAuthors(),
    ]);

    // The unknown id must give null exactly; `toEqual` inside a list tells null from undefined.
    expect([thread?.id.value, thread?.author.profileId.value, missing]).toEqual(['t1', 'p2', null]);
    expect(authors.map((author) => author.profileId.value)).toEqual(['p1', 'p2']);
  });
});

describe('a file of an unknown schema version', () => {
  it('shows as a failure on every list, ends the counts and the sign, and fails the reads', async () => {
    const { opener } = databases.open();
    // Prepares the file beneath the database class, setting a version it does not know. The raw
    // connection is closed before the repository opens the same file.
    const raw = opener.open(TaveloDatabase.file);
    await raw.setUserVersion(2);
    await raw.close();
    const repository = new MessagesRepository(new TaveloDatabase(opener));

    const list = listen(repository.watchAllThreads(harbour));
    const unread = listen(repository.watchThreadsUnreadCount(harbour));
    const sign = listen(repository.watchHasUnreadMessages());
    const delivered = await list.next();

    expect(delivered.ok).toBe(false);
    // The left side narrows the type so that `error` can be read; a delivered list would give
    // false and fail the check.
    expect(!delivered.ok && DatabaseFailure.is(delivered.error, 'unknownVersion')).toBe(true);
    // Unlike a missing author, this failure cannot be repaired by a later write, so the list
    // completes after delivering it.
    expect(list.completed).toBe(true);
    // Counts and sign have no failure form among their values, so for them the failure ends the
    // stream as an error.
    expect(DatabaseFailure.is(await unread.error(), 'unknownVersion')).toBe(true);
    expect(DatabaseFailure.is(await sign.error(), 'unknownVersion')).toBe(true);
    await expect(repository.getThreadById(new ThreadId('t1'))).rejects.toMatchObject({
      kind: 'unknownVersion',
    });
  });
});
