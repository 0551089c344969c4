/*
 * Runs the URL cache interceptor inside a real HTTP client against a local server, with its
 * entries in a database opened through the Node opener. Each test starts with a new opener, store,
 * clock value and warning list, while the one server is reset between tests. Whether an answer
 * came from the cache shows in two ways: its status is 304 instead of 200, and the count of
 * requests the server received does not grow. Writes run behind the answers, so a test that looks
 * at the rows directly first waits for them or makes another call that does.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogRecord } from '../../../lib/logger/log-record';
import { Logger } from '../../../lib/logger/logger';
import type { DatabaseOpener } from '../../../platform/database/local-database';
import { createNodeDatabaseOpener } from '../../../platform/database/node-database-opener';
import { SqlStatement } from '../../../platform/database/sql-statement';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { LocalHttpServer } from '../../../test/local-http-server';
import { HttpClient, type HttpRequestConfig } from '../http-client';
import { HttpFailure } from '../http-failure';
import { type HttpInterceptor, HttpStep, installHttpInterceptors } from '../http-interceptor';
import { CacheStoredMark } from './cache-stored-mark';
import { HttpCacheStore } from './http-cache-store';
import { UrlCacheInterceptor, type UrlCacheSettings } from './url-cache-interceptor';

const file = 'cache-test.db';
let server: LocalHttpServer;
let opener: DatabaseOpener;
let store: HttpCacheStore;
let now: number;
let warnings: LogRecord[];
/**
 * Subscribed once for the whole run. The callback looks up `warnings` at each record, so records
 * land in the array `beforeEach` assigned last.
 */
const logged = Logger.get('defaultLogger').records$.subscribe((record) => warnings.push(record));

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(async () => {
  logged.unsubscribe();
  await server.close();
});
beforeEach(() => {
  server.reset();
  opener = createNodeDatabaseOpener();
  store = HttpCacheStore.open(opener, file);
  now = Date.parse('2025-03-01T08:00:00Z');
  warnings = [];
  // The default answer; a test that needs another one calls `answer` for the same path again.
  server.answer('/texts', { status: 200, json: { Texts: { SignIn: 'Sign in' } } });
});
afterEach(async () => {
  // A clear comes after the writes asked for before it: none is left to fail once the file closes.
  await Promise.all(made.map((interceptor) => interceptor.clear()));
  // Emptied so that the next test's teardown does not clear interceptors whose database is already
  // closed.
  made = [];
  await opener.close();
});

/**
 * Every interceptor a helper builds is added here, because teardown must wait for its pending
 * writes.
 */
let made: UrlCacheInterceptor[] = [];

function cache(over: HttpCacheStore = store, more: Partial<UrlCacheSettings> = {}): UrlCacheInterceptor {
  const interceptor = new UrlCacheInterceptor({
    store: over,
    paths: ['texts'],
    maxAgeMs: 60_000,
    keyPrefix: 'l10n',
    // Reads the variable at each call, so a test moves the interceptor's clock by changing `now`.
    now: () => now,
    ...more,
  });
  made.push(interceptor);
  return interceptor;
}

/**
 * Gives a function that posts to `texts`. That relative path has to equal the entry in `paths`
 * exactly, though the server sees it as `/texts`.
 */
function client(steps: readonly HttpInterceptor[]) {
  const http = new HttpClient({
    baseURL: `${server.origin}/`,
    headers: { 'Content-Type': 'application/json' },
  });
  installHttpInterceptors(http, steps);
  return (
    body: object = { LanguageCode: 'cs-CZ' },
    config: Omit<HttpRequestConfig, 'url' | 'method' | 'data'> = {},
  ) => http.post('texts', body, config);
}

// A later step that changes the body, as the session step does: a lookup before it never matches.
const addDevice: HttpInterceptor = {
  // The lookup in `onRequest` hashes the body without `Device`, but the answer is stored under the
  // body with it. Only `onError`, which gets the request as sent, computes the stored key.
  onRequest: (request) =>
    HttpStep.next({
      ...request,
      data: {
        ...(typeof request.data === 'string' ? JSON.parse(request.data) : request.data),
        Device: 'Android',
      },
    }),
};

const sent = () => server.received.filter((request) => request.path === '/texts').length;
/**
 * Queries the file through the opener and not through `store`, so spies on the store neither see
 * nor change these reads.
 */
const storedKeys = async () =>
  (await opener.open(file).query(SqlStatement.of('SELECT key FROM http_cache_entry'))).map((row) =>
    String(row.key),
  );

/** Answers are stored behind them, without holding them back: waits until `count` are. */
async function untilStored(count: number): Promise<void> {
  await vi.waitFor(async () => expect(await storedKeys()).toHaveLength(count));
}

describe('UrlCacheInterceptor', () => {
  it('keys an entry by prefix, address, the answer-shaping headers and the body digest', async () => {
    const post = client([cache()]);
    await post({ LanguageCode: 'cs-CZ' }, { headers: { 'sentry-trace': 'abc-1', 'Accept-Language': 'cs' } });

    // The digest is taken over the body the server received, which ties the key to the exact text
    // that went out. The tracing header was sent too but is missing from the expected key.
    const body = server.received[0]?.body ?? '';
    await untilStored(1);
    expect(await storedKeys()).toEqual([
      `l10n_${server.origin}/texts_accept-language=cs|` +
        `content-type=application/json_${createHash('sha256').update(body).digest('hex')}`,
    ]);
  });

  it.each([
    { name: 'the same request', second: {}, headers: {}, sends: 1 },
    { name: 'another value of one body field', second: { LanguageCode: 'de-AT' }, headers: {}, sends: 2 },
    { name: 'another tracing header only', second: {}, headers: { 'sentry-trace': 'abc-2' }, sends: 1 },
    { name: 'another accepted language', second: {}, headers: { 'Accept-Language': 'de' }, sends: 2 },
  ])('after a request, $name is sent $sends time(s) in all', async ({ second, headers, sends }) => {
    const post = client([cache()]);
    await post({ LanguageCode: 'cs-CZ' }, { headers: { 'sentry-trace': 'abc-1', 'Accept-Language': 'cs' } });

    // No wait for the write is needed here: a lookup first awaits the save still running for its
    // path.
    await post(
      { LanguageCode: 'cs-CZ', ...second },
      { headers: { 'sentry-trace': 'abc-1', 'Accept-Language': 'cs', ...headers } },
    );

    expect(sent()).toBe(sends);
  });

  it('serves an entry until its age limit, then deletes it and asks again', async () => {
    const post = client([cache()]);
    await post();
    // The entry was stored at the start time with a limit of 60,000 ms, so at 59,999 ms it is
    // still served. One millisecond later the limit equals the clock, which already counts as
    // expired.
    now += 59_999;
    expect((await post()).status).toBe(304);

    now += 1;
    // A failing answer keeps the second request from storing a new row under the same key, so an
    // empty table proves the old one was deleted.
    server.answer('/texts', { status: 500, json: { Message: 'Down' } });
    await expect(post()).rejects.toThrow();

    expect(sent()).toBe(2);
    expect(await storedKeys()).toEqual([]);
  });

  it('after a failure without an answer, serves the entry of the request as sent', async () => {
    const post = client([cache(), addDevice]);
    await post();
    // Goes to the network as well, since the lookup before `addDevice` misses. With the dropped
    // request that makes three sends.
    await post();
    server.answer('/texts', { status: 200, drop: true });

    const offline = await post();

    expect(sent()).toBe(3);
    expect(offline).toMatchObject({ status: 304, data: { Texts: { SignIn: 'Sign in' } } });
  });

  it.each([
    { kind: 'connectionError', answered: false, served: true },
    { kind: 'timeout', answered: false, served: true },
    { kind: 'unknown', answered: false, served: true },
    { kind: 'cancel', answered: false, served: false },
    { kind: 'badResponse', answered: true, served: false },
    { kind: 'unknown', answered: true, served: false },
  ] as const)(
    'a $kind failure (answered: $answered) is replaced: $served',
    async ({ kind, answered, served }) => {
      const interceptor = cache();
      // The config of this answer is the request after `addDevice`, so a failure built from it
      // leads to the key the entry was stored under.
      const stored = await client([interceptor, addDevice])();
      // `unknown` stands in the table with and without a response: the presence of a response
      // decides, not the kind alone.
      const response = answered ? { ...stored, status: 502 } : undefined;

      const step = await interceptor.onError(new HttpFailure({ request: stored.config, response, kind }));

      expect(step.type).toBe(served ? 'resolve' : 'next');
    },
  );

  it('never stores an answer that came from a cache', async () => {
    const interceptor = cache();
    const post = client([interceptor]);
    await post();
    const cached = await post();
    const [before] = await opener
      .open(file)
      .query(SqlStatement.of('SELECT response_date FROM http_cache_entry'));

    // With the clock moved, storing again would change `response_date`, and the altered body would
    // show up in the next answer.
    now += 1_000;
    await interceptor.onResponse({ ...cached, data: { Texts: {} } });

    const [after] = await opener
      .open(file)
      .query(SqlStatement.of('SELECT response_date FROM http_cache_entry'));
    expect(after).toEqual(before);
    expect((await post()).data).toEqual({ Texts: { SignIn: 'Sign in' } });
  });

  it('reads an entry whose body is not JSON as absent, deletes it and asks again', async () => {
    const post = client([cache()]);
    await post();
    // Without this wait the update could run before the row exists and damage nothing.
    await untilStored(1);
    // The cut-off text is valid UTF-8, so it passes decoding and fails only at JSON parsing.
    await opener
      .open(file)
      .execute(
        SqlStatement.of('UPDATE http_cache_entry SET content = ?', [new TextEncoder().encode('{"Te')]),
      );

    expect((await post()).status).toBe(200);
    expect(sent()).toBe(2);
  });

  it('goes to the network, and logs why, when the store cannot be read or written', async () => {
    const closed = HttpCacheStore.open(opener, 'closed.db');
    await closed.close();
    const post = client([cache(closed)]);

    const answers = [await post(), await post()];

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(sent()).toBe(2);
    // Each post logs one failed read and one failed write. The order is fixed because the second
    // lookup waits for the first save; the last write may still be running when its answer
    // arrives.
    await vi.waitFor(() => expect(warnings).toHaveLength(4));
    expect(warnings.map((record) => record.message)).toEqual([
      'The cache could not be read for texts',
      'The answer to texts could not be cached',
      'The cache could not be read for texts',
      'The answer to texts could not be cached',
    ]);
  });

  /** Holds the next write until the returned function lets it through. */
  function holdNextWrite(): () => void {
    let letWrite = () => {};
    const writeHeld = new Promise<void>((resolve) => {
      letWrite = resolve;
    });
    // Taken before the spy replaces the method, so the mock can reach the real write without
    // calling itself.
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementationOnce(async (entry) => {
      await writeHeld;
      return set(entry);
    });
    return letWrite;
  }

  it('answers without waiting for the store, and a clear after the answer removes what it stored', async () => {
    const interceptor = cache();
    const letWrite = holdNextWrite();

    expect((await client([interceptor])()).status).toBe(200);
    let cleared = false;
    const clearing = interceptor.clear().then(() => {
      cleared = true;
    });
    // Once the held write has begun, the clear is queued behind it and cannot finish before
    // `letWrite` runs.
    await vi.waitFor(() => expect(store.set).toHaveBeenCalledTimes(1));
    expect(cleared).toBe(false);
    letWrite();
    await clearing;

    expect(await storedKeys()).toEqual([]);
  });

  it('told to answer once stored, holds the answer until its entry is written', async () => {
    const letWrite = holdNextWrite();
    const answered = client([cache(store, { answerOnceStored: true })])().then(() => 'answered');

    await vi.waitFor(() => expect(store.set).toHaveBeenCalledTimes(1));
    // `answered` comes first in the race, so it would win if it had already settled; `waiting`
    // shows that it has not.
    expect(await Promise.race([answered, Promise.resolve('waiting')])).toBe('waiting');
    letWrite();

    expect(await answered).toBe('answered');
    expect(await storedKeys()).toHaveLength(1);
  });

  it('leaves requests to other paths alone', async () => {
    server.answer('/tasks', { status: 200, json: [] });
    const http = new HttpClient({
      baseURL: `${server.origin}/`,
      headers: { 'Content-Type': 'application/json' },
    });
    installHttpInterceptors(http, [cache()]);

    await http.post('tasks', {});
    await http.post('tasks', {});

    expect(server.received.map((request) => request.path)).toEqual(['/tasks', '/tasks']);
  });

  describe('with a mark of what it stored', () => {
    const markKey = 'l10nCacheStored';
    let preferences: MemoryPreferencesStore;
    beforeEach(() => {
      preferences = new MemoryPreferencesStore();
    });

    // Each call makes a new interceptor and a new mark over the same store and preferences, which
    // is how a restart is imitated.
    function markedCache(): UrlCacheInterceptor {
      const interceptor = new UrlCacheInterceptor({
        store,
        paths: ['texts'],
        maxAgeMs: 60_000,
        keyPrefix: 'l10n',
        now: () => now,
        storedMark: new CacheStoredMark(preferences, markKey),
      });
      made.push(interceptor);
      return interceptor;
    }

    it('reads nothing from the store before it stored anything, and finds what it stored after a restart', async () => {
      const reads = vi.spyOn(store, 'get');

      await client([markedCache()])();
      // The lookup ends at the mark, before a key is even computed.
      expect(reads).not.toHaveBeenCalled();
      await untilStored(1);
      expect(await preferences.get(markKey)).toBe('true');

      const restarted = client([markedCache()]);
      expect((await restarted()).status).toBe(304);
      expect(sent()).toBe(1);
    });

    it('skips the store again once cleared, and looks there again when the mark cannot be read', async () => {
      const interceptor = markedCache();
      await client([interceptor])();
      // The clear queues behind the save, so it removes both the entry and the mark that save
      // wrote.
      await interceptor.clear();
      expect(await preferences.get(markKey)).toBeNull();
      const reads = vi.spyOn(store, 'get');
      await client([markedCache()])();
      expect(reads).not.toHaveBeenCalled();

      vi.spyOn(preferences, 'get').mockRejectedValue(new Error('unreadable'));
      await client([markedCache()])();
      expect(reads).toHaveBeenCalled();
    });

    it('marks before the entry is written, so a failed write never leaves an entry unmarked', async () => {
      vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));

      await client([markedCache()])();

      // The warning is logged after the mark was noted and the write failed, so the preference is
      // settled by then. A mark without an entry costs only a needless lookup.
      await vi.waitFor(() =>
        expect(warnings.map((record) => record.message)).toContain('The answer to texts could not be cached'),
      );
      expect(await preferences.get(markKey)).toBe('true');
    });
  });
});
