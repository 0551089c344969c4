/*
 * Sends real HTTP requests to a local server through a client whose one interceptor is the logging
 * one, and compares the records its logger emits with the calls made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Level } from '../../lib/logger/level';
import type { LogRecord } from '../../lib/logger/log-record';
import { Logger } from '../../lib/logger/logger';
import { LocalHttpServer } from '../../test/local-http-server';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import { installHttpInterceptors } from './http-interceptor';
import { LogInterceptor } from './log-interceptor';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer('/api/tasks', { status: 200, json: [] });
  server.answer('/api/broken', { status: 503, json: { Message: 'Down' } });
});

afterAll(() => server.close());

describe('LogInterceptor', () => {
  it('writes a line per request, answer and failure, the failure as the warning error', async () => {
    const logger = Logger.get('logInterceptorTest');
    const records: LogRecord[] = [];
    const subscription = logger.records$.subscribe((record) => records.push(record));
    const client = new HttpClient({ baseURL: server.origin });
    installHttpInterceptors(client, [new LogInterceptor(logger)]);

    await client.get('/api/tasks', { params: { floor: 2 } });
    // A 503 lies outside 200 to 299, so the call rejects; the catch turns the rejection into a
    // value to compare below.
    const failure = await client.get('/api/broken').catch((error: unknown) => error);
    subscription.unsubscribe();

    // The 503 never reaches `onResponse`, so its ↓ line comes from `onError` alone, as a warning.
    expect(records.map((record) => [record.level, record.message])).toEqual([
      [Level.info, `↑ ${server.origin}/api/tasks?floor=2`],
      [Level.info, `↓ ${server.origin}/api/tasks?floor=2`],
      [Level.info, `↑ ${server.origin}/api/broken`],
      [Level.warning, `↓ ${server.origin}/api/broken`],
    ]);
    expect(failure).toBeInstanceOf(HttpFailure);
    // Identity rather than equality: `onError` logs the failure object and passes that same one on
    // to the caller.
    expect(records[3]?.error).toBe(failure);
  });
});
