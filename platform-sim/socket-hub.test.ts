/*
 * Drives the simulator's websockets over real connections and checks both what clients receive and
 * what the journal recorded. The first suite shares one simulator, reset before each test, while
 * the second starts its own because it closes it. Messages on one socket arrive in order, and
 * several tests lean on that: a later message arriving first shows that an earlier one was never
 * sent to that socket, and a Pong shows that everything sent before it has been taken in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonValue } from './json.ts';
import { subscriptionHandler } from './live/subscription-handler.ts';
import { userIdOfProfile } from './messaging/messaging-request.ts';
import { OperationRegistry, ok } from './operations.ts';
import { type Simulator, startSimulator } from './server.ts';
import { maxSocketMessageBytes } from './socket-hub.ts';
import { SocketHandlerRegistry } from './sockets.ts';
import { control, journal, post, socketUrl, TestSocket, tokenFor } from './test-client.ts';

/**
 * The checks before the "in" test are needed: typeof null is "object", and "in" throws on null and
 * on plain strings or numbers, all of which are valid JSON messages.
 */
const isType = (type: string) => (message: JsonValue) =>
  typeof message === 'object' &&
  message !== null &&
  !Array.isArray(message) &&
  'Type' in message &&
  message.Type === type;

/**
 * The registry picks the first match, so the ping handler is asked after the subscription handler.
 * Its Pong carries the socket's own token, which shows which connection answered.
 */
const handlers = new SocketHandlerRegistry([subscriptionHandler]).register({
  name: 'ping',
  matches: isType('Ping'),
  handle: ({ socket }) => socket.send({ Type: 'Pong', Token: socket.token }),
});

/**
 * Broadcasts to everyone but the caller, known by the token in the body; all sockets opened with
 * that token are left out. Reached is the number of sockets the filter let through.
 */
const operations = new OperationRegistry().register({
  api: 'tavelo',
  path: 'tasks/update',
  handler: ({ body, sockets }) => {
    const reached = sockets.broadcast({ Type: 'TaskUpdated' }, (socket) => socket.token !== body.Token);
    return ok({ Reached: reached });
  },
});

/**
 * A fixed clock, given both to the simulator and to tokenFor, so whether a token is live does not
 * depend on when or how long the tests run.
 */
const now = new Date('2026-03-14T09:30:00.000Z');
let sim: Simulator;
/** Live tokens of two seeded users. */
let mine: string;
let theirs: string;
beforeAll(async () => {
  sim = await startSimulator({ port: 0, operations, socketHandlers: handlers, now: () => now });
});
afterAll(() => sim.close());
// Tests leave sockets open and expect exact journals and delivery counts, so each has to start
// from a reset. The tokens are fetched after it, as one issued earlier need not be known any more.
beforeEach(async () => {
  await control(sim, 'reset');
  mine = tokenFor(sim, now);
  theirs = tokenFor(sim, now, 'mark.meyer@harbourview.example');
});

/** Connects with a query (the token included) and takes the handshake. */
const open = (path: string, query: string) => TestSocket.connect(`${socketUrl(sim, path)}?${query}`);

describe('the websocket', () => {
  // Under /sim the second segment is the environment and the third the host, and the rest is the
  // path proper: /sim/demo/ws/ws/tavelo is host "ws" with path ws/tavelo. A bare path has neither,
  // hence the two nulls.
  it.each([
    ['/sim/develop/ws/ws/tavelo', 'develop', 'ws'],
    ['/sim/demo/ws/ws/tavelo', 'demo', 'ws'],
    ['/sim/production/ws/ws/tavelo', 'production', 'ws'],
    ['/ws/tavelo', null, null],
  ])('opens at %s with a live token, greets, and journals the token', async (path, env, host) => {
    // The hub journals the opening before it sends the handshake, so once this resolves the entry
    // is there and no polling is needed.
    await open(path, `AccessToken=${mine}&Client=phone`);

    expect(await journal(sim)).toEqual([
      expect.objectContaining({
        seq: 1,
        kind: 'socket-open',
        env,
        host,
        query: { AccessToken: mine, Client: 'phone' },
      }),
    ]);
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'AccessToken=not-a-token'],
    ['an expired token', 'AccessToken=expired-0001-harbour-view'],
    ['an empty token', 'AccessToken='],
  ])('refuses an upgrade with %s as unauthorised, and journals the refusal', async (_, query) => {
    expect(await TestSocket.refusal(`${socketUrl(sim, '/sim/demo/ws/ws/tavelo')}?${query}`)).toBe(401);
    // The environment is known even for a refused connection, because the path is resolved before
    // the token is checked. The socket is null since no id was ever given out.
    expect(await journal(sim)).toEqual([
      expect.objectContaining({ kind: 'socket-refused', env: 'demo', status: 401, socket: null }),
    ]);
  });

  it('refuses the token a sign-out revoked', async () => {
    const record = sim.state.accessTokens.find((known) => known.token === mine);
    if (!record) throw new Error('the token was not issued');
    // Set directly on the record instead of through users/signOut, which would also prune it. Here
    // the record stays in the list, so the refusal comes from the revoked flag and not from an
    // unknown token.
    record.revoked = true;

    expect(await TestSocket.refusal(`${socketUrl(sim, '/ws/tavelo')}?AccessToken=${mine}`)).toBe(401);
  });

  // The token is live in each case, so the 404 can only come from the path: the wrong host,
  // another socket name, an unknown environment, a trailing segment, and an ordinary API call.
  // Unlike a bad token, these leave no journal entry.
  it.each([
    '/sim/demo/app/ws/tavelo',
    '/sim/demo/ws/ws/other',
    '/sim/staging/ws/ws/tavelo',
    '/ws/tavelo/extra',
    '/api/tavelo/v1/tasks/getAll',
  ])('refuses an upgrade at %s', async (path) => {
    expect(await TestSocket.refusal(`${socketUrl(sim, path)}?AccessToken=${mine}`)).toBe(404);
    expect(await journal(sim)).toEqual([]);
  });

  it('delivers an injected message to every open socket, or to the environment named', async () => {
    const demo = await open('/sim/demo/ws/ws/tavelo', `AccessToken=${mine}`);
    const production = await open('/sim/production/ws/ws/tavelo', `AccessToken=${theirs}`);

    expect((await control(sim, 'inject', { message: { Type: 'Everyone' } })).body).toEqual({ delivered: 2 });
    expect((await control(sim, 'inject', { message: { Type: 'DemoOnly' }, env: 'demo' })).body).toEqual({
      delivered: 1,
    });

    expect([await demo.next(), await demo.next()]).toEqual([{ Type: 'Everyone' }, { Type: 'DemoOnly' }]);
    expect(await production.next()).toEqual({ Type: 'Everyone' });
    // With neither a message nor a text there is nothing to inject.
    expect((await control(sim, 'inject', {})).status).toBe(400);
  });

  it('sends an injected text exactly as given, to the token named', async () => {
    const first = await open('/ws/tavelo', `AccessToken=${mine}`);
    const second = await open('/ws/tavelo', `AccessToken=${theirs}`);

    // Broken off on purpose: as a text it must reach the client unparsed and unchanged, which a
    // message sent as JSON could not show.
    const { body } = await control(sim, 'inject', { text: '{"Type": "Events", "Events": [', token: theirs });
    // Goes to both sockets. That the first one reads it straight away shows the text above was not
    // delivered there.
    await control(sim, 'inject', { message: { Type: 'Later' } });

    expect(body).toEqual({ delivered: 1 });
    expect(await second.next()).toBe('{"Type": "Events", "Events": [');
    expect(await first.next()).toEqual({ Type: 'Later' });
  });

  it('journals what a client sends and routes it to the handler it matches', async () => {
    const socket = await open('/sim/demo/ws/ws/tavelo', `AccessToken=${mine}`);

    // One message without a handler, one that is not JSON, and one that matches. Only the last is
    // answered, but the hub journals each before looking for a handler, so when the Pong arrives
    // all three entries exist.
    socket.send({ Type: 'Unhandled' });
    socket.ws.send('not json');
    socket.send({ Type: 'Ping' });

    expect(await socket.next()).toEqual({ Type: 'Pong', Token: mine });
    const messages = (await journal(sim)).filter((entry) => entry.kind === 'socket-message');
    expect(messages.map((entry) => entry.body)).toEqual([
      { Type: 'Unhandled' },
      'not json',
      { Type: 'Ping' },
    ]);
  });

  it('closes the connection of a 2 MB message as too big, and journals only the close', async () => {
    const socket = await open('/ws/tavelo', `AccessToken=${mine}`);

    // 32 times the limit of 64 KB, so the ping inside is never parsed, answered or journaled as a
    // message.
    socket.ws.send(JSON.stringify({ Type: 'Ping', Padding: 'x'.repeat(2 * 1024 * 1024) }));

    expect(await socket.closed).toBe(1009);
    // Polled because the client can see its connection close before the server side has journaled
    // it. The 1009 in the entry is the code the hub noted when the size error was raised.
    await expect
      .poll(async () => (await journal(sim)).map((entry) => [entry.kind, entry.body]))
      .toEqual([
        ['socket-open', null],
        ['socket-close', { code: 1009, reason: expect.any(String) }],
      ]);
    // The simulator goes on taking connections.
    await open('/ws/tavelo', `AccessToken=${mine}`);
  });

  it('takes a message up to the limit, and one nested absurdly deep as text only', async () => {
    const socket = await open('/ws/tavelo', `AccessToken=${mine}`);
    // 60,000 bytes, under the limit of 65,536, so it is the nesting and not the size that is put
    // to the test.
    const deep = `${'['.repeat(30_000)}${']'.repeat(30_000)}`;
    // The JSON around the padding takes 28 bytes, so with 65,506 of padding the message comes to
    // 65,534, two below the limit.
    const largest = JSON.stringify({ Type: 'Ping', Padding: 'x'.repeat(maxSocketMessageBytes - 30) });

    socket.ws.send(deep);
    socket.ws.send(largest);

    expect(Buffer.byteLength(largest)).toBeLessThanOrEqual(maxSocketMessageBytes);
    expect(await socket.next()).toEqual({ Type: 'Pong', Token: mine });
    const messages = (await journal(sim)).filter((entry) => entry.kind === 'socket-message');
    // The large ping was parsed, as its Pong shows, yet its entry is a string too: a body this
    // long is journaled as shortened text.
    expect(messages.map((entry) => [typeof entry.body, entry.truncated])).toEqual([
      ['string', true],
      ['string', true],
    ]);
  });

  it("lets an operation push to other clients' sockets", async () => {
    const own = await open('/sim/demo/ws/ws/tavelo', `AccessToken=${mine}`);
    const other = await open('/sim/demo/ws/ws/tavelo', `AccessToken=${theirs}`);

    const { body } = await post(`${sim.url}/sim/demo/app/api/tavelo/v1/tasks/update`, { Token: mine });

    expect(body).toEqual({ Reached: 1 });
    expect(await other.next()).toEqual({ Type: 'TaskUpdated' });
    own.send({ Type: 'Ping' });
    // The reply to a later ping comes first: the broadcast never reached this socket.
    expect(await own.next()).toEqual({ Type: 'Pong', Token: mine });
  });

  it('drops every socket and journals the closes', async () => {
    const first = await open('/sim/demo/ws/ws/tavelo', `AccessToken=${mine}`);
    const second = await open('/ws/tavelo', `AccessToken=${theirs}`);

    // The hub's dropAll gives its count only after each close is journaled, which is why the
    // journal can be read below without polling.
    expect((await control(sim, 'drop-sockets')).body).toEqual({ dropped: 2 });

    // No close handshake, as when the network goes: the client sees an abnormal closure.
    expect(await Promise.all([first.closed, second.closed])).toEqual([1006, 1006]);
    const kinds = (await journal(sim)).map((entry) => entry.kind);
    expect(kinds).toEqual(['socket-open', 'socket-open', 'socket-close', 'socket-close']);
  });

  it('lists the open connections with what each subscribed to', async () => {
    const anna = await open('/sim/demo/ws/ws/tavelo', `AccessToken=${mine}`);
    await open('/ws/tavelo', `AccessToken=${theirs}`);
    const annaId = sim.state.accessTokens.find((known) => known.token === mine)?.userId;
    const hers = sim.state.profiles.filter((profile) => userIdOfProfile(profile) === annaId).map((p) => p.id);
    // The made-up id is expected to be missing from the listing: only the user's own profiles are
    // taken into a subscription.
    anna.send({ Type: 'UpdateResourceUpdateSubscription', ProfileIds: [...hers, 'not-hers'] });
    anna.send({ Type: 'Ping' });
    // The ping's answer comes after the subscription has been taken.
    await anna.next();

    // The listing is read with a plain GET; the control helper's request is turned down by method.
    expect((await control(sim, 'sockets')).status).toBe(405);
    const listed = await (await fetch(`${sim.url}/__sim/sockets`)).json();
    // Without this, a user with no profiles would make the comparison below pass on an empty list,
    // whether or not the subscription worked.
    expect(hers).not.toEqual([]);
    expect(listed).toEqual([
      {
        id: expect.any(Number),
        env: 'demo',
        userId: annaId,
        subscriptions: {
          UpdateResourceUpdateSubscription: hers,
          UpdateReservationUpdateSubscription: [],
          UpdateNotificationUpdateSubscription: [],
        },
      },
      expect.objectContaining({ env: null }),
    ]);
  });

  it('journals a close the client starts', async () => {
    const socket = await open('/ws/tavelo', `AccessToken=${mine}`);

    // 1005 is what a websocket reports when the close frame carried no status code.
    expect(await socket.close()).toBe(1005);
    await expect
      .poll(async () => (await journal(sim)).map((entry) => entry.kind))
      .toEqual(['socket-open', 'socket-close']);
  });
});

describe('closing the simulator', () => {
  // Sets up three things that could hold a shutdown back: open websockets, a kept-alive HTTP
  // connection, and a call still waiting for its answer.
  it('resolves promptly with sockets, idle and delayed calls still open', async () => {
    const other = await startSimulator({ port: 0, now: () => now });
    const token = tokenFor(other, now);
    const sockets = await Promise.all(
      [1, 2].map(() => TestSocket.connect(`${socketUrl(other, '/ws/tavelo')}?AccessToken=${token}`)),
    );
    // Once answered, fetch keeps the connection in its pool, which leaves the server with an idle
    // one.
    await fetch(`${other.url}/api/tavelo/v1/keep/alive`, { method: 'POST', body: '{}' });
    await control(other, 'fail', { operation: 'slow', delayMs: 60_000 });
    // The catch is attached at once, so the broken call becomes a value to check at the end and
    // not an unhandled rejection.
    const pending = post(`${other.url}/api/tavelo/v1/slow`, {}).catch((error: unknown) => error);
    // Waits until the call has reached the simulator; otherwise closing could come first and there
    // would be no pending call to cut.
    await expect.poll(async () => (await journal(other, 'slow')).length).toBe(1);

    const started = performance.now();
    await other.close();

    // The delayed call alone would take 60 seconds, so finishing within one shows that it was cut
    // off and not waited for.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(await Promise.all(sockets.map((socket) => socket.closed))).toEqual([1006, 1006]);
    expect(await pending).toBeInstanceOf(Error);
  });
});
