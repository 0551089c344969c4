/*
 * Drives `WorkerChannel` through a `HostedDatabaseOpener`, with a fake worker in place of a real
 * one. Requests collect in the fake's `received` until `serve` runs them on a Node SQLite host and
 * dispatches the replies as `message` events. A test that wants answers therefore makes its calls,
 * awaits `serve` and only then awaits the calls. Failures come from dispatched `error` and
 * `messageerror` events or from a factory that throws.
 */
import { describe, expect, it } from 'vitest';
import { rejectionOf } from '../../test/rejection-of';
import { DatabaseFailure } from './database-failure';
import type { HostEnvelope } from './host-protocol';
import { HostedDatabaseOpener } from './hosted-database-opener';
import { createNodeSqliteHost } from './node-database-opener';
import { SqlStatement } from './sql-statement';
import { type DatabaseWorker, WorkerChannel } from './worker-channel';

type Listener = (event: Event) => void;

/** A worker as the channel sees it; `serve` answers its messages with a real engine, like the worker script. */
class FakeWorker implements DatabaseWorker {
  readonly listeners = new Map<string, Listener[]>();
  readonly received: HostEnvelope[] = [];
  terminated = false;

  postMessage(message: HostEnvelope): void {
    // Cloned as a real worker boundary would: a request that cannot be cloned throws here, and
    // later changes to the caller's object do not show.
    this.received.push(structuredClone(message));
  }

  addEventListener(type: string, listener: Listener): void {
    // Stores a new array instead of pushing, so a dispatch under way keeps to the list it started
    // with.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  dispatch(type: string, event: Event): void {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  /** Answers what has arrived, in order, as the worker script does. */
  async serve(): Promise<void> {
    const host = createNodeSqliteHost();
    // `splice(0)` empties the queue first, so a request posted during the awaits below stays for
    // the next `serve`.
    for (const { id, request } of this.received.splice(0)) {
      const reply = await host.handle(request);
      this.dispatch('message', new MessageEvent('message', { data: structuredClone({ id, reply }) }));
    }
  }
}

const failureOf = (call: Promise<unknown>) => rejectionOf(call, DatabaseFailure);

describe('WorkerChannel', () => {
  it('starts the worker with the first call and matches each reply to its call', async () => {
    const worker = new FakeWorker();
    let started = 0;
    const opener = new HostedDatabaseOpener(
      new WorkerChannel(() => {
        started++;
        return worker;
      }),
    );
    const database = opener.open('notes.db');
    expect(started).toBe(0);

    // None of these calls is awaited yet, so all wait together. The version is 0 before the batch
    // and 4 after it, so swapped replies would show up in the expectations.
    const version = database.getUserVersion();
    const written = database.batch([SqlStatement.of('CREATE TABLE t (x)'), SqlStatement.writeUserVersion(4)]);
    const after = database.getUserVersion();
    await worker.serve();

    expect(await version).toBe(0);
    expect(await written).toHaveLength(2);
    expect(await after).toBe(4);
    expect(started).toBe(1);
  });

  it.each([
    [
      'fails',
      (worker: FakeWorker) =>
        worker.dispatch('error', Object.assign(new Event('error'), { message: 'boom' })),
      /failed: boom/,
    ],
    [
      'sends what cannot be read',
      (worker: FakeWorker) => worker.dispatch('messageerror', new Event('messageerror')),
      /could not be read/,
    ],
  ])('when the worker %s, waiting calls and later ones fail at once', async (_case, breakWorker, reason) => {
    const worker = new FakeWorker();
    const database = new HostedDatabaseOpener(new WorkerChannel(() => worker)).open('notes.db');
    const waiting = database.getUserVersion();

    // `serve` is not called here, so only the channel's own failure handling can settle the
    // waiting call; the later batch is refused from the stored failure.
    breakWorker(worker);

    for (const failure of [
      await failureOf(waiting),
      await failureOf(database.batch([SqlStatement.of('SELECT 1')])),
    ]) {
      expect(failure.kind).toBe('engineStopped');
      expect(failure.message).toMatch(reason);
    }
    expect(worker.terminated).toBe(true);
  });

  it('fails the call when the worker cannot be created', async () => {
    const database = new HostedDatabaseOpener(
      new WorkerChannel(() => {
        throw new Error('worker-src refused');
      }),
    ).open('notes.db');
    // `send` registers the call before it runs the factory, so the caught error has a waiting call
    // to answer.
    const failure = await failureOf(database.getUserVersion());
    expect(failure.kind).toBe('engineStopped');
    expect(failure.message).toMatch(/could not start: Error: worker-src refused/);
  });

  it('ends the worker when the opener closes', async () => {
    const worker = new FakeWorker();
    const opener = new HostedDatabaseOpener(new WorkerChannel(() => worker));
    const database = opener.open('notes.db');
    const first = database.getUserVersion();
    await worker.serve();
    await first;

    // Awaited only after `serve`, because nothing else answers what closing may post.
    const closed = opener.close();
    await worker.serve();
    await closed;

    expect(worker.terminated).toBe(true);
    expect(await failureOf(opener.open('other.db').getUserVersion())).toMatchObject({ kind: 'closed' });
  });
});
