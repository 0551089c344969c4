/*
 * Measures how fast the message store takes in data and how soon a watched list reflects it. The
 * first benchmark writes threads and messages in batches, with no watcher. The second keeps a
 * subscription open on 1,000 threads and times each write until the list with that change arrives.
 * Both use generated rows whose ids and times follow from a counter, so the expected state is
 * known at each step.
 */
import { test } from 'vitest';
import { createNodeDatabaseOpener } from '../../../platform/database/node-database-opener';
import { authorRecord, harbour, messageRecord, threadRecord } from '../../../test/message-database-records';
import { MessageAuthorTable } from './message-author-table';
import { MessageTable } from './message-table';
import { MessageThreadTable } from './message-thread-table';
import { MessagesRepository } from './messages-repository';
import { TaveloDatabase } from './tavelo-database';

// The in-process engine is the worker's without the message hop (one structured clone each way
// per call). Writes are shaped as the messaging holder issues them: a thread fetch stores every
// thread then every thread's author in one batch; opening a thread stores its messages then every
// message's author in one batch.

const authors = 20;
/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const start = Date.UTC(2026, 2, 14, 8, 0);
/**
 * Spreads rows over 20 profiles in turn: 25 gives `profile-5`.
 */
const authorOf = (n: number) => `profile-${n % authors}`;

function openDatabase(): TaveloDatabase {
  return new TaveloDatabase(createNodeDatabaseOpener());
}

/**
 * Ids depend on `n` alone, so a later round updates the same rows, and the round number in the
 * subject makes each update a real change. Times are a minute apart, which puts the highest number
 * on top.
 */
function storeThreads(database: TaveloDatabase, count: number, round: number) {
  const threads = Array.from({ length: count }, (_, n) =>
    threadRecord(`thread-${n}`, {
      subject: `Round ${round}, thread ${n}`,
      updated: new Date(start + n * 60_000),
      messageAuthorId: authorOf(n),
      type: n % 4 === 0 ? 'enterprise' : 'private',
    }),
  );
  return database.batch((batch) => {
    batch.insertOrUpdateAll(MessageThreadTable, threads);
    // Author rows repeat within the batch: 100 threads over 20 authors write each author five
    // times.
    batch.insertOrUpdateAll(
      MessageAuthorTable,
      threads.map((thread) => authorRecord(thread.messageAuthorId ?? '')),
    );
  });
}

function storeMessages(database: TaveloDatabase, threadNumber: number, perThread: number) {
  const messages = Array.from({ length: perThread }, (_, n) =>
    messageRecord(`message-${threadNumber}-${n}`, {
      threadId: `thread-${threadNumber}`,
      messageAuthorId: authorOf(n),
      created: new Date(start + n * 1_000),
    }),
  );
  return database.batch((batch) => {
    batch.insertOrUpdateAll(MessageTable, messages);
    batch.insertOrUpdateAll(
      MessageAuthorTable,
      messages.map((message) => authorRecord(message.messageAuthorId ?? '')),
    );
  });
}

test('storing 100 threads with their authors, then 2,000 messages with theirs', async ({ bench }) => {
  const database = openDatabase();
  let round = 0;
  await bench('one thread batch, then one message batch per thread (20 messages each)', async () => {
    round++;
    await storeThreads(database, 100, round);
    // Awaited one by one, so the 100 batches of 20 messages run in sequence and do not overlap.
    for (let thread = 0; thread < 100; thread++) await storeMessages(database, thread, 20);
  }).run();
  await database.close();
});

test('a watched list of 1,000 threads, after one new message moves its thread up', async ({ bench }) => {
  const database = openDatabase();
  await storeThreads(database, 1000, 0);
  const repository = new MessagesRepository(database);
  // Holds what the current run waits for; the subscription below reads it on every delivery.
  let waiting: { readonly threadId: string; readonly updated: number; resolve(): void } | undefined;
  const subscription = repository.watchAllThreads(harbour).subscribe((list) => {
    const [top] = list.ok ? list.value : [];
    // Both id and time must match. A list from before the write may already show the thread, but
    // with its old time.
    if (
      waiting !== undefined &&
      top?.id.value === waiting.threadId &&
      top.updated.getTime() === waiting.updated
    ) {
      waiting.resolve();
    }
  });
  let written = 0;
  await bench('store the message, its author and its thread, then wait for the new list', async () => {
    written++;
    const threadId = `thread-${written % 1000}`;
    // Whole seconds, as the thread's time is stored, each later than every other thread's.
    const updated = start + (1000 + written) * 60_000;
    // The wait is set up before the write, so a list delivered before the batch call returns is
    // not missed.
    const delivered = new Promise<void>((resolve) => {
      waiting = { threadId, updated, resolve };
    });
    await database.batch((batch) => {
      batch.insertOrUpdateAll(MessageTable, [
        messageRecord(`new-${written}`, {
          threadId,
          created: new Date(updated),
          messageAuthorId: authorOf(1),
        }),
      ]);
      batch.insertOrUpdateAll(MessageAuthorTable, [authorRecord(authorOf(1))]);
      // The thread keeps its author, because 1,000 is a multiple of 20: write 1,005 hits
      // `thread-5`, and both numbers give `profile-5`.
      batch.insertOrUpdateAll(MessageThreadTable, [
        threadRecord(threadId, { updated: new Date(updated), messageAuthorId: authorOf(written) }),
      ]);
    });
    await delivered;
  }).run();
  // The watcher is released before its database closes.
  subscription.unsubscribe();
  await database.close();
});
