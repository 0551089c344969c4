/*
 * Runs the remote logger against a scripted log service under fake timers, so minutes of retry
 * waits pass at once. The fake service acts as the HTTP client's transport: it notes each attempt
 * with its time, then answers with the next scripted outcome. A test scripts the outcomes, hands
 * records to the logger, moves the clock and compares the attempts. The clock starts at 0, so the
 * times from `sent` are seconds since the start of the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../core/api/http-client';
import { HttpFailure } from '../core/api/http-failure';
import type { HttpTransport } from '../core/api/http-transport';
import { Level } from '../lib/logger/level';
import type { LogRecord } from '../lib/logger/log-record';
import { Logger } from '../lib/logger/logger';
import { RemoteLogger, type RemoteLoggerOptions } from './remote-logger';

type Outcome = number | 'timeout' | 'socket';

/** The log service's far end: answers attempts from a script, 202 once it runs out. */
class FakeLogService {
  readonly attempts: { readonly at: number; readonly message: string; readonly headers: unknown }[] = [];
  private readonly script: Outcome[] = [];
  private readonly arrivals: (() => void)[] = [];

  answer(...outcomes: Outcome[]): void {
    this.script.push(...outcomes);
  }

  /** The wire as the HTTP client's transport meets it: no answer fails as the transport fails. */
  readonly transport: HttpTransport = async (request) => {
    const body: unknown = JSON.parse(String(request.data));
    const message =
      typeof body === 'object' && body !== null && 'message' in body ? String(body.message) : '';
    // Noted before the outcome is chosen, so failed attempts count as well. `Date.now()` reads the
    // faked clock.
    this.attempts.push({ at: Date.now(), message, headers: Object.fromEntries(request.headers) });
    // `splice(0)` empties the list as it wakes the waiters, so each is resolved once; a waiter
    // that needs more attempts adds itself again.
    for (const arrived of this.arrivals.splice(0)) arrived();
    const outcome = this.script.shift() ?? 202;
    if (outcome === 'timeout') throw new HttpFailure({ request, kind: 'timeout' });
    if (outcome === 'socket') throw new HttpFailure({ request, kind: 'connectionError' });
    const response = { status: outcome, statusText: '', headers: {}, config: request, data: '' };
    // Follows the request's own status rule when it has one, and otherwise takes 200 to 299 as
    // success. A 503 then fails with its response attached, unlike a time-out or broken
    // connection, which has none.
    const isSuccess = request.validateStatus ?? ((status: number) => status >= 200 && status <= 299);
    if (!isSuccess(outcome)) throw new HttpFailure({ request, response, kind: 'badResponse' });
    return response;
  };

  /** Resolves once `count` attempts have come, the clock standing still. */
  async attempted(count: number): Promise<void> {
    // Loops because every attempt wakes all waiters, even those whose count is not reached. It
    // uses no timer, so it works while the fake clock is stopped.
    while (this.attempts.length < count) await new Promise<void>((resolve) => this.arrivals.push(resolve));
  }

  sent(): [number, string][] {
    return this.attempts.map((attempt) => [attempt.at / 1000, attempt.message]);
  }
}

const record = (message: string): LogRecord => ({
  level: Level.info,
  message,
  loggerName: 'defaultLogger',
  time: new Date(0),
  sequenceNumber: 0,
});

describe('RemoteLogger', () => {
  let service: FakeLogService;

  beforeEach(() => {
    // Must run before a logger is created or called, so that its waits are set on the fake clock.
    vi.useFakeTimers({ now: 0 });
    service = new FakeLogService();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function remoteLogger(options: Partial<RemoteLoggerOptions> = {}): RemoteLogger {
    return new RemoteLogger({
      url: 'https://logs.test/log/v1',
      buildBody: (_, defaultBody) => defaultBody,
      buildHeaders: (defaults) => ({ ...defaults, 'X-License-Key': 'key-1' }),
      createHttpClient: () => new HttpClient({}, service.transport),
      ...options,
    });
  }

  it('retries a record after 2, 4 and 8 s, holds the next one back, and starts again at 2 s after a success', async () => {
    // The first record fails at 0, 2 and 6 s and gets through at 14 s, after waits of 2, 4 and 8
    // s. The second goes out at once, fails, and succeeds at 16 s, so its wait is 2 s again and
    // not 16 s.
    service.answer(503, 503, 503, 202, 503, 200);
    const logger = remoteLogger();

    logger.call(record('first'));
    logger.call(record('second'));
    await vi.advanceTimersByTimeAsync(60_000);

    expect(service.sent()).toEqual([
      [0, 'first'],
      [2, 'first'],
      [6, 'first'],
      [14, 'first'],
      [14, 'second'],
      [16, 'second'],
    ]);
  });

  it('doubles the wait up to 64 s and keeps it there', async () => {
    // Eight failures give waits of 2, 4, 8, 16, 32, 64, 64 and 64 s, which add up to 254 s. The
    // ninth attempt finds the script empty and gets 202, so nothing follows in the rest of the 600
    // s.
    service.answer(500, 502, 503, 504, 599, 500, 500, 500);
    remoteLogger().call(record('only'));
    await vi.advanceTimersByTimeAsync(600_000);

    expect(service.sent().map(([at]) => at)).toEqual([0, 2, 6, 14, 30, 62, 126, 190, 254]);
  });

  it.each<[string, Outcome, boolean]>([
    ['a time-out', 'timeout', true],
    ['a broken connection', 'socket', true],
    ['a refusal (400)', 400, false],
    ['a missing endpoint (404)', 404, false],
  ])('after %s retries the record: %s', async (_, outcome, retried) => {
    // Just one outcome is scripted, so whatever comes next gets 202. A retried record holds the
    // second back until 2 s, while a dropped one lets it go at 0 s.
    service.answer(outcome);
    const logger = remoteLogger();

    logger.call(record('first'));
    logger.call(record('second'));
    await vi.advanceTimersByTimeAsync(10_000);

    expect(service.sent()).toEqual(
      retried
        ? [
            [0, 'first'],
            [2, 'first'],
            [2, 'second'],
          ]
        : [
            [0, 'first'],
            [0, 'second'],
          ],
    );
  });

  it('drops a record whose headers cannot be built, and goes on with the next', async () => {
    let calls = 0;
    const logger = remoteLogger({
      buildHeaders: (defaults) => {
        calls++;
        // Throws for the first record alone. It never reaches the service, and the second goes out
        // at 0 s, so a failed build causes neither a retry nor a wait.
        if (calls === 1) throw new Error('no key');
        return defaults;
      },
    });

    logger.call(record('first'));
    logger.call(record('second'));
    await vi.advanceTimersByTimeAsync(10_000);

    expect(service.sent()).toEqual([[0, 'second']]);
  });

  it('posts the JSON body with the built headers and a 30 s time-out', async () => {
    const timeouts: unknown[] = [];
    const logger = remoteLogger({
      buildBody: (_, defaultBody) => ({ ...defaultBody, team: 'reservations' }),
      createHttpClient: () =>
        new HttpClient({}, (request) => {
          // Read from the request as the transport receives it, so the value has passed through
          // the HTTP client.
          timeouts.push(request.timeout);
          return service.transport(request);
        }),
    });

    logger.call(record('hello'));
    await service.attempted(1);

    // Header names are case-insensitive, and kept in lower case.
    expect(service.attempts[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      'x-license-key': 'key-1',
    });
    expect(timeouts).toEqual([30_000]);
  });

  it('keeps only the newest records through a long outage and reports how many it dropped', async () => {
    const warnings: string[] = [];
    const subscription = Logger.get('remoteLogger').records$.subscribe((r) => warnings.push(r.message));
    // Two failures keep the first record busy until its third attempt at 6 s, long enough for the
    // queue to overflow behind it.
    service.answer(503, 503);
    const logger = remoteLogger({ maxQueued: 2 });

    logger.call(record('in flight'));
    // Makes sure the first record is already being sent when the others arrive, so it takes no
    // place in the queue.
    await service.attempted(1);
    // With room for 2, the four waiting records lose their two oldest. The one in flight is
    // neither counted nor dropped.
    for (const message of ['dropped 1', 'dropped 2', 'kept 1', 'kept 2']) logger.call(record(message));
    await vi.advanceTimersByTimeAsync(60_000);
    subscription.unsubscribe();

    expect(service.sent().map(([, message]) => message)).toEqual([
      'in flight',
      'in flight',
      'in flight',
      'kept 1',
      'kept 2',
    ]);
    // One warning gives the total, instead of one for each dropped record.
    expect(warnings).toEqual(['RemoteLogger dropped 2 records while the log service was unreachable']);
  });

  it('refuses records once closed but still sends what it holds', async () => {
    const logger = remoteLogger();
    logger.call(record('before'));
    logger.close();

    // A late record fails loudly at the caller, while the one accepted before `close` is still
    // delivered once the clock moves.
    expect(() => logger.call(record('after'))).toThrow('RemoteLogger is already disposed');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(service.sent()).toEqual([[0, 'before']]);
  });
});
