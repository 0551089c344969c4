/*
 * Tests which requests the simulator lets in, judged by their Origin and Host headers, against a
 * server really listening on a port. One server runs for all the tests and is reset before each,
 * so failure rules and journal entries do not carry over. Ordinary requests go through send, while
 * withHost and socketRefusal cover what fetch cannot do. The refusal cases also check that a
 * refused request left nothing behind.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type Simulator, startSimulator } from './server.ts';
import { control, journal, socketUrl, TestSocket, tokenFor } from './test-client.ts';

/**
 * The server and the access tokens made by tokenFor use this same fixed time, so the tests do not
 * depend on the real clock.
 */
const clock = new Date('2026-03-14T09:30:00.000Z');
let sim: Simulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only once this has run.
  sim = await startSimulator({ port: 0, now: () => clock });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await control(sim, 'reset');
});

const lookup = '/sim/demo/app/api/general/v1/users/getSsoInfo';
const lookupBody = JSON.stringify({ UserIdentifier: 'anna.novak@harbourview.example' });
/**
 * A rule that makes the lookup answer 500. Whether it took effect shows whether a control call was
 * really let in.
 */
const failLookup = JSON.stringify({ operation: 'users/getSsoInfo', status: 500 });

/** What a page can send without asking first: a form-like POST, or a plain GET. */
const calls = [
  ['POST', lookup, lookupBody],
  ['POST', '/__sim/fail', failLookup],
  ['POST', '/__sim/reset', '{}'],
  ['GET', '/__sim/journal', undefined],
  ['OPTIONS', lookup, undefined],
] as const;

/**
 * A browser sends text/plain to another origin without a preflight, which application/json would
 * need. The Origin header is left out entirely when undefined, because admit treats a missing
 * origin differently from any value.
 */
const send = (method: string, path: string, body: string | undefined, origin?: string) =>
  fetch(`${sim.url}${path}`, {
    method,
    headers: {
      'content-type': 'text/plain',
      ...(origin === undefined ? {} : { origin }),
      ...(method === 'OPTIONS' ? { 'access-control-request-method': 'POST' } : {}),
    },
    body,
  });

/** A request naming `host` as its Host, which fetch does not let a caller set. */
function withHost(host: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(`${sim.url}${path}`, { headers: { host } }, (response) => {
      // The body is not needed, but it has to be drained for the response to finish and free its
      // connection.
      response.resume();
      resolve(response.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

/** Resolves with the HTTP status an upgrade sent from a page of `origin` is refused with. */
function socketRefusal(url: string, origin: string): Promise<number> {
  const ws = new WebSocket(url, { origin });
  return new Promise((resolve, reject) => {
    // ws emits this when the server answers an upgrade with an ordinary HTTP response. Having a
    // listener for it leaves closing the connection to the caller, hence the terminate.
    ws.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      ws.terminate();
    });
    // Makes an accepted upgrade fail at once instead of leaving the promise pending until the test
    // times out.
    ws.once('open', () => reject(new Error(`the upgrade from ${origin} was accepted`)));
    // Terminating a socket that is still connecting emits an error, which would be thrown if
    // nothing listened for it.
    ws.once('error', () => {});
  });
}

describe('requests from pages of other origins', () => {
  // The origins are functions because the table is built while tests are collected, before
  // beforeAll has set sim. The text 'null' is what a browser sends for a sandboxed frame, and the
  // sign-on pages share the port but differ in host name, which makes them another origin.
  const foreign: ReadonlyArray<readonly [string, () => string]> = [
    ['a dev server', () => 'http://localhost:5173'],
    ['another port of this machine', () => 'http://127.0.0.1:1'],
    ['a sandboxed frame', () => 'null'],
    ['the sign-on pages', () => sim.signOnUrl],
  ];

  // Pairs each origin with each call: 4 origins and 5 calls give 20 cases.
  it.each(
    foreign.flatMap(([name, origin]) =>
      calls.map(([method, path, body]) => [name, method, path, body, origin] as const),
    ),
  )(
    'refuses one from %s: %s %s, echoing no origin and changing nothing',
    async (_, method, path, body, origin) => {
      const response = await send(method, path, body, origin());

      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      // No rule was added and nothing was journaled: the next call from a test works as usual.
      expect((await send('POST', lookup, lookupBody)).status).toBe(200);
      // Holds just the lookup sent above, so the refused request left no entry of its own.
      expect((await journal(sim)).map((entry) => entry.operation)).toEqual(['users/getSsoInfo']);
    },
  );

  it.each(foreign)('refuses a websocket opened by %s', async (_, origin) => {
    // The token is a valid one, so the 403 can only come from the origin.
    const url = `${socketUrl(sim, '/ws/tavelo')}?AccessToken=${tokenFor(sim, clock)}`;

    expect(await socketRefusal(url, origin())).toBe(403);
    expect(await journal(sim)).toEqual([]);
  });
});

describe("requests from the app's own pages and from tests", () => {
  it.each([
    ["the app's origin", () => sim.url],
    ['no origin', () => undefined],
  ])('lets in one with %s, without any CORS header', async (_, origin) => {
    // The order matters: the first lookup must succeed before the second call adds the failure
    // rule.
    const answers = [
      await send('POST', lookup, lookupBody, origin()),
      await send('POST', '/__sim/fail', failLookup, origin()),
    ];

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(answers[0]?.headers.get('access-control-allow-origin')).toBeNull();
    // The 500 proves that the rule was stored, not merely that the control call answered 200.
    expect((await send('POST', lookup, lookupBody)).status).toBe(500);
  });

  it("opens a websocket from the app's origin", async () => {
    const ws = new WebSocket(`${socketUrl(sim, '/ws/tavelo')}?AccessToken=${tokenFor(sim, clock)}`, {
      origin: sim.url,
    });

    // No listener for unexpected-response is set here, so a refused upgrade arrives as an error
    // and fails the test.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    ws.close();
  });
});

describe('host names', () => {
  // One case has the right port with a wrong name, the other the right name with a wrong port;
  // admit compares both together. The connection still goes to the simulator, as only the header
  // differs.
  it.each([
    ['a name pointed at this machine', (port: number) => `rebound.example:${port}`],
    ['another port', () => '127.0.0.1:1'],
  ])('refuses a request naming %s as its host', async (_, host) => {
    expect(await withHost(host(sim.port), '/__sim/journal')).toBe(421);
  });

  // admit accepts this host as the sign-on site, so the expected answer is 404 and not the 421 of
  // an unknown host.
  it.each([
    ['the journal', '/__sim/journal'],
    ['an operation', lookup],
    ["the app's page", '/'],
  ])('serves nothing but sign-on pages on the sign-on host: not %s', async (_, path) => {
    expect((await fetch(`${sim.signOnUrl}${path}`)).status).toBe(404);
  });

  it('opens no websocket on the sign-on host', async () => {
    const token = tokenFor(sim, clock);

    // Only the scheme is swapped, so the upgrade names the sign-on host and carries a valid token;
    // the host alone decides the refusal.
    expect(
      await TestSocket.refusal(`${sim.signOnUrl.replace('http:', 'ws:')}/ws/tavelo?AccessToken=${token}`),
    ).toBe(404);
  });
});

describe('every answer', () => {
  // The status is left unchecked on purpose of the table: success, error and control answers must
  // all carry the two headers.
  it.each([
    ['an operation', lookup],
    ['an error', '/sim/demo/app/api/general/v1/unknown'],
    ['a control', '/__sim/reset'],
  ])('on %s keeps its type and sends no referrer onwards', async (_, path) => {
    const response = await send('POST', path, '{}');

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });
});
