/*
 * Starts a real simulator and calls it over HTTP, so a test covers the way from routing and body
 * checks through the handler to the journal. The server gets small operations registered here
 * instead of the platform's own. One server is shared by the whole run, so the recorded bodies and
 * the simulator are cleared before each test. Tests then compare the answer and, where it matters,
 * what reached the handler and what the journal kept.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { maxBodyBytes, maxJsonDepth } from './http-io.ts';
import { OperationRegistry, ok } from './operations.ts';
import { PlatformError } from './platform-error.ts';
import { type Simulator, startSimulator } from './server.ts';
import { control, journal, post } from './test-client.ts';

/**
 * Bodies that reached the tavelo echo handler. An empty list shows that a call was refused before
 * that handler ran.
 */
const received: unknown[] = [];

/**
 * Two entries share the path echo/body and differ only by interface, so a lookup has to use both.
 */
const operations = new OperationRegistry()
  .register({
    api: 'tavelo',
    path: 'echo/body',
    handler: ({ body, env, host }) => {
      received.push(body);
      return ok({ api: 'tavelo', env, host, body });
    },
  })
  .register({ api: 'general', path: 'echo/body', handler: ({ env }) => ok({ api: 'general', env }) })
  .register({ api: 'general', path: 'empty', handler: () => ({ status: 204 }) })
  .register({
    api: 'tavelo',
    path: 'throws/platform',
    // A PlatformError carries its own status and type into the answer and is not logged.
    handler: () => {
      throw new PlatformError(409, 'The task was changed meanwhile.', 'Conflict');
    },
  })
  .register({
    api: 'tavelo',
    path: 'throws/bug',
    // Another kind of error becomes a logged 500, whose message names the operation instead of
    // repeating "oops".
    handler: () => {
      throw new TypeError('oops');
    },
  });

let sim: Simulator;
beforeAll(async () => {
  // Port 0 picks a free port, so tests must take the address from `sim.url`.
  sim = await startSimulator({ port: 0, operations });
});
afterAll(() => sim.close());
afterEach(() => {
  vi.restoreAllMocks();
});
beforeEach(async () => {
  // Emptied in place, because the handler and the tests share this one array.
  received.length = 0;
  // Tests that expect exactly one journal entry depend on this reset.
  await control(sim, 'reset');
});

describe('REST operations', () => {
  it.each([
    ['/api/tavelo/v1/tasks/nothing', 'tasks/nothing'],
    ['/sim/demo/app/api/general/v1/users/unknown', 'users/unknown'],
    ['/sim/develop/public/api/connector/v1/anything', 'anything'],
    // A known operation on a host that does not serve its interface is unknown there.
    ['/sim/demo/public/api/tavelo/v1/echo/body', 'echo/body'],
    ['/sim/demo/app/api/tavelo/v2/echo/body', null],
  ])("answers %s with 404 and the platform's error body", async (path, operation) => {
    const { status, body } = await post(`${sim.url}${path}`, {});

    expect(status).toBe(404);
    expect(body).toEqual({
      Message: expect.any(String),
      Details: { Type: 'NotFound', Message: expect.any(String) },
      DebugDetails: { Message: expect.any(String) },
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body as object)).toEqual(['Message', 'Details', 'DebugDetails']);
    expect(received).toEqual([]);
    // The v2 path does not parse as a call and is journaled without an operation. The echo/body
    // call on the public host does parse, so its name is kept although the host refuses it.
    expect((await journal(sim)).map((entry) => [entry.operation, entry.status])).toEqual([[operation, 404]]);
  });

  it.each([
    ['', 'tavelo', null, null],
    ['/sim/develop/app', 'tavelo', 'develop', 'app'],
    ['/sim/demo/app', 'tavelo', 'demo', 'app'],
    ['/sim/production/app', 'general', 'production', 'app'],
  ])('hands the %s %s operation its body and environment', async (prefix, api, env, host) => {
    const sent = { Text: 'ünïcode', Nested: { List: [1, null, true] } };

    const { status, body } = await post(`${sim.url}${prefix}/api/${api}/v1/echo/body`, sent);

    expect(status).toBe(200);
    // The general echo returns only its environment, so host and body are compared for tavelo
    // alone.
    expect(body).toMatchObject(api === 'tavelo' ? { api, env, host, body: sent } : { api, env });
  });

  it('answers an empty result with no body', async () => {
    const response = await fetch(`${sim.url}/sim/demo/app/api/general/v1/empty`, {
      method: 'POST',
      body: '{}',
    });

    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  // Text that is not JSON and JSON that is not an object are refused by the same check, before any
  // operation is looked up.
  it.each([
    ['', 'empty'],
    ['not json', 'text'],
    ['{"a":', 'cut off'],
    ['[1,2]', 'a list'],
    ['"x"', 'a string'],
    ['null', 'null'],
  ])('refuses a body of %j (%s) with 400 without calling the handler', async (text) => {
    const { status, body } = await post(`${sim.url}/api/tavelo/v1/echo/body`, text);

    expect(status).toBe(400);
    expect(body).toMatchObject({ Details: { Type: 'InvalidRequest' } });
    expect(received).toEqual([]);
  });

  it.each([
    ['throws/platform', 409, 'Conflict', 'The task was changed meanwhile.'],
    ['throws/bug', 500, 'ServerError', expect.stringContaining('throws/bug')],
  ])('answers a handler that %s with its status and error type', async (path, status, type, message) => {
    // The spy keeps the expected error out of the test output and counts it; afterEach restores
    // the console.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});

    const answer = await post(`${sim.url}/sim/demo/app/api/tavelo/v1/${path}`, {});

    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ Message: message, Details: { Type: type, Message: message } });
    // Only a fault in the simulator itself is worth a log line.
    expect(logged).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
  });

  it('refuses other methods than POST', async () => {
    // fetch sends GET by default. The missing body does not lead to a 400, because the method is
    // checked before the body's shape.
    const response = await fetch(`${sim.url}/api/tavelo/v1/echo/body`);

    expect(response.status).toBe(405);
    expect(received).toEqual([]);
  });
});

/** An object whose "Value" nests `depth` levels in all. */
const nested = (depth: number) => `{"Value":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

describe('bodies no call sends', () => {
  // The object counts as the first level: nested(3) is `{"Value":[[]]}`, one object and two lists.
  // The last row holds as many brackets as the 400 before it has levels, but inside a string they
  // add no depth.
  it.each([
    ['nested as deep as allowed', nested(maxJsonDepth), 200],
    ['nested one level deeper', nested(maxJsonDepth + 1), 400],
    ['nested absurdly deep', nested(200_000), 400],
    ['absurdly deep inside a string, which is only text', `{"Value":"${'['.repeat(200_000)}"}`, 200],
  ])('answers a body %s with %i', async (_, text, status) => {
    const answer = await post(`${sim.url}/api/tavelo/v1/echo/body`, text);

    expect(answer.status).toBe(status);
    expect(received).toHaveLength(status === 200 ? 1 : 0);
    expect((await journal(sim)).map((entry) => entry.status)).toEqual([status]);
  });

  it('answers a body over the limit with 413 and journals the call without it', async () => {
    // The x's alone fill the limit, and the 12 characters around them push the body over it.
    const answer = await post(
      `${sim.url}/api/tavelo/v1/echo/body`,
      `{"Value":"${'x'.repeat(maxBodyBytes)}"}`,
    );

    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ Details: { Type: 'PayloadTooLarge' } });
    expect(received).toEqual([]);
    // Reading stopped with an error, so there is no text to keep and the body is null.
    expect((await journal(sim)).map((entry) => [entry.status, entry.body])).toEqual([[413, null]]);
  });
});
