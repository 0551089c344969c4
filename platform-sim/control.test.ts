/*
 * Checks the simulator's control calls, with which tests steer it and read back what it received:
 * failure and delay rules, token revoking, the journal, analytics, reset, the large property and
 * policy reports. The simulator runs with two small operations of its own, a clock that stands
 * still and a wait that ends when a test says so, which makes every outcome exact. A counter tells
 * whether a call reached its handler or was answered by a rule. The state is reset before each
 * test, but policy reports outlast that, so their tests allow for earlier ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { maxControlBodyBytes } from './control.ts';
import { maxJsonDepth } from './http-io.ts';
import { OperationRegistry, ok } from './operations.ts';
import { policyReportLimit } from './policy-reports.ts';
import { harbourView } from './seed-people.ts';
import { type Simulator, startSimulator } from './server.ts';
import { userOfToken } from './sessions.ts';
import { seed } from './state.ts';
import { control, journal, post, socketUrl, TestSocket, tokenFor } from './test-client.ts';

/**
 * The time never moves, so journal entries and a freshly made seed can be compared in full.
 */
const clock = new Date('2026-03-14T09:30:00.000Z');
/**
 * Counts how often the handler below really ran. The status alone would not show it, since a rule
 * can answer 200 as well.
 */
let handled = 0;

const operations = new OperationRegistry()
  .register({
    api: 'tavelo',
    path: 'tasks/getAll',
    handler: () => {
      handled += 1;
      return ok({ Tasks: [] });
    },
  })
  .register({
    api: 'general',
    path: 'accounts/add',
    handler: ({ body, state }) => {
      // Changes the state, which gives the reset test something to undo.
      state.accounts.push({ id: String(body.Id), name: String(body.Name) });
      return ok({});
    },
  });

/** Delays wait here until the test releases them, so no test sleeps. */
type Held = { readonly ms: number; release(): void };
const held: Held[] = [];
let heldArrived: (() => void) | null = null;
/**
 * Gives the next delay that begins, so it must be called before the request that will be delayed;
 * a delay that has already begun does not resolve it. One callback is kept, so a second call takes
 * the place of the first.
 */
function nextHeld(): Promise<Held> {
  return new Promise((resolve) => {
    heldArrived = () => {
      const last = held.at(-1);
      if (last) resolve(last);
    };
  });
}

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({
    port: 0,
    operations,
    now: () => clock,
    wait: (ms) =>
      new Promise<void>((release) => {
        // Stored before the callback runs, because the callback takes the last entry of the list.
        held.push({ ms, release });
        heldArrived?.();
      }),
  });
});
afterAll(() => sim.close());
beforeEach(async () => {
  handled = 0;
  // Empties the array in place, since the simulator's wait function keeps pushing to this same
  // one.
  held.length = 0;
  await control(sim, 'reset');
});

/**
 * The prefix chooses the environment and host that the journal will show for the call.
 */
const getAll = (prefix = '/sim/demo/app') =>
  post(`${sim.url}${prefix}/api/tavelo/v1/tasks/getAll`, { Limit: 5 });

describe('failing the next calls', () => {
  it.each([
    [{ status: 503 }, { Details: { Type: 'ServiceUnavailable' } }],
    [{ status: 409, body: { Custom: true } }, { Custom: true }],
  ])('answers %j twice, then handles normally', async (rule, failedBody) => {
    // With `times: 2` the first two calls use the rule up and the third reaches the handler, hence
    // one handled call for three answers.
    expect((await control(sim, 'fail', { operation: 'tasks/getAll', times: 2, ...rule })).status).toBe(200);

    const answers = [await getAll(), await getAll(), await getAll()];

    expect(answers.map((answer) => answer.status)).toEqual([rule.status, rule.status, 200]);
    // The first row gives no body and gets a standard one named after its status; the second gets
    // the body it asked for.
    expect(answers[0]?.body).toMatchObject(failedBody);
    expect(answers[2]?.body).toEqual({ Tasks: [] });
    expect(handled).toBe(1);
    expect((await journal(sim)).map((entry) => entry.status)).toEqual([rule.status, rule.status, 200]);
  });

  it('answers a text body as plain text instead of handling the call', async () => {
    await control(sim, 'fail', { operation: 'tasks/getAll', status: 200, text: 'OK' });

    // A plain fetch, because the content type and the exact text matter here.
    const response = await fetch(`${sim.url}/sim/demo/app/api/tavelo/v1/tasks/getAll`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });

    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'OK',
    ]);
    expect(handled).toBe(0);
    expect((await journal(sim)).map((entry) => entry.status)).toEqual([200]);
  });

  it('fails only the named operation, on the named interface', async () => {
    // Neither rule fits the call below: the first has the right operation on another interface,
    // the second another operation on any interface.
    await control(sim, 'fail', { operation: 'tasks/getAll', api: 'general', status: 500 });
    await control(sim, 'fail', { operation: 'tasks/other', status: 500 });

    expect((await getAll()).status).toBe(200);
  });

  // The second value is a piece of the message that names what is wrong. The cases cover missing
  // parts, numbers out of range or not whole, and answers that contradict each other or come
  // without a status.
  it.each([
    [{}, 'operation'],
    [{ operation: 'tasks/getAll' }, 'a status, a delayMs'],
    [{ operation: 'tasks/getAll', status: 99 }, 'status'],
    [{ operation: 'tasks/getAll', status: 500, times: 0 }, 'times'],
    [{ operation: 'tasks/getAll', status: 500, times: 1.5 }, 'times'],
    [{ operation: 'tasks/getAll', delayMs: -1 }, 'delayMs'],
    [{ operation: 'tasks/getAll', delayMs: 10, body: {} }, 'body'],
    [{ operation: 'tasks/getAll', delayMs: 10, text: 'OK' }, 'text'],
    [{ operation: 'tasks/getAll', status: 200, text: 7 }, 'text'],
    [{ operation: 'tasks/getAll', status: 200, text: 'OK', body: {} }, 'not both'],
  ])('refuses the rule %j', async (rule, complaint) => {
    const { status, body } = await control(sim, 'fail', rule);

    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.stringContaining(complaint) });
    // A refused rule must leave nothing behind, so the next call is handled as usual.
    expect((await getAll()).status).toBe(200);
  });
});

describe('delaying the next call', () => {
  it.each([
    [{}, 200],
    [{ status: 502 }, 502],
  ])('holds the call %j for delayMs before answering', async (extra, status) => {
    await control(sim, 'fail', { operation: 'tasks/getAll', delayMs: 4000, ...extra });
    // Asked for before the call is sent, so the start of the delay cannot be missed.
    const arrived = nextHeld();

    // Not awaited yet: the answer comes after `release()`, and waiting for it here would block the
    // test for good.
    const answer = getAll();
    const hold = await arrived;

    expect(hold.ms).toBe(4000);
    expect(handled).toBe(0);
    // The call is already in the journal while it is held, with a null status until it is
    // answered.
    expect((await journal(sim)).map((entry) => entry.status)).toEqual([null]);
    hold.release();
    expect((await answer).status).toBe(status);
    // A delay alone holds the call and then handles it; a delay with a status holds it and then
    // fails it, so the handler never runs.
    expect(handled).toBe(status === 200 ? 1 : 0);
    expect((await getAll()).status).toBe(200);
    // Without `times` the rule counts once: the second call was answered without a new delay.
    expect(held).toHaveLength(1);
  });
});

describe('revoking access tokens', () => {
  const anna = 'anna.novak@harbourview.example';
  const mark = 'mark.meyer@harbourview.example';
  // `userOfToken` throws for a token it does not accept; this turns that into a yes or no, so a
  // list of tokens can be compared at once.
  const live = (token: string) => {
    try {
      userOfToken(sim.state, token, clock);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    ['one user', { email: anna }, [false, true]],
    ['everyone', {}, [false, false]],
    ['an unknown user', { email: 'nobody@nowhere.example' }, [true, true]],
  ])('revokes the tokens of %s', async (_, body, stillLive) => {
    const tokens = [tokenFor(sim, clock, anna), tokenFor(sim, clock, mark)];
    // The answer is compared with the change in this count and not with a fixed number, so other
    // tokens in the state do not matter. The count is taken after both tokens exist and before the
    // revoking.
    const notRevoked = () => sim.state.accessTokens.filter((record) => !record.revoked).length;
    const before = notRevoked();

    const answer = await control(sim, 'revoke-tokens', body);

    expect(answer.status).toBe(200);
    expect(tokens.map(live)).toEqual(stillLive);
    expect(answer.body).toEqual({ revoked: before - notRevoked() });
  });

  it('refuses an e-mail that is not text', async () => {
    expect((await control(sim, 'revoke-tokens', { email: 7 })).status).toBe(400);
  });
});

describe('the journal', () => {
  it('records each call as received, with its answer', async () => {
    await getAll();
    // An address without the "/sim/…" prefix works too and is recorded with neither environment
    // nor host.
    await post(`${sim.url}/api/general/v1/accounts/add`, { Id: 'a1', Name: 'Harbour' });

    expect(await journal(sim)).toEqual([
      {
        seq: 1,
        time: '2026-03-14T09:30:00.000Z',
        kind: 'request',
        env: 'demo',
        host: 'app',
        api: 'tavelo',
        operation: 'tasks/getAll',
        body: { Limit: 5 },
        status: 200,
        socket: null,
        query: null,
      },
      expect.objectContaining({ seq: 2, env: null, host: null, api: 'general', operation: 'accounts/add' }),
    ]);
  });

  it('filters by operation', async () => {
    await getAll();
    await post(`${sim.url}/api/general/v1/accounts/add`, { Id: 'a1', Name: 'Harbour' });
    await getAll('/sim/production/app');

    const entries = await journal(sim, 'tasks/getAll');

    // Numbers are given to the whole journal before filtering. The call in between was the second,
    // so the filtered entries keep 1 and 3.
    expect(entries.map((entry) => [entry.seq, entry.env])).toEqual([
      [1, 'demo'],
      [3, 'production'],
    ]);
    expect(await journal(sim, 'nothing/likeThis')).toEqual([]);
  });
});

describe('the analytics record', () => {
  const record = async () => (await fetch(`${sim.url}/__sim/analytics`)).json();

  it('keeps each reported call in order of arrival, numbered by the simulator', async () => {
    await control(sim, 'analytics', { call: 'logEvent', name: 'AppLaunched', parameters: null });
    // The posted 99 is replaced: one entry is already there, so this one becomes number 2.
    await control(sim, 'analytics', { call: 'handleThemeChanged', theme: 'Dark', seq: 99 });

    expect(await record()).toEqual([
      { call: 'logEvent', name: 'AppLaunched', parameters: null, seq: 1 },
      { call: 'handleThemeChanged', theme: 'Dark', seq: 2 },
    ]);
  });

  it('refuses a call that is not a JSON object and records nothing', async () => {
    // This text is valid JSON, but a bare string and not an object.
    expect((await control(sim, 'analytics', '"AppLaunched"')).status).toBe(400);
    expect(await record()).toEqual([]);
  });

  it('is cleared by a reset', async () => {
    await control(sim, 'analytics', { call: 'handleAppLockChanged', enabled: true });
    await control(sim, 'reset');

    expect(await record()).toEqual([]);
  });
});

describe('reset', () => {
  it('restores the seed, clears journal and rules, closes sockets', async () => {
    // Leaves something of each kind behind: a changed state, entries in the journal, a waiting
    // rule and an open socket.
    await post(`${sim.url}/api/general/v1/accounts/add`, { Id: 'a1', Name: 'Harbour' });
    await control(sim, 'fail', { operation: 'tasks/getAll', status: 500 });
    const token = tokenFor(sim, clock);
    const socket = await TestSocket.connect(
      `${socketUrl(sim, '/sim/demo/ws/ws/tavelo')}?AccessToken=${token}`,
    );
    const stateObject = sim.state;
    expect(sim.state.accounts).toHaveLength(1);

    expect((await control(sim, 'reset')).status).toBe(200);

    // The same object, filled anew. Code that took hold of `sim.state` earlier goes on seeing the
    // current state.
    expect(sim.state).toBe(stateObject);
    expect(sim.state).toEqual(seed(clock));
    expect(await journal(sim)).toEqual([]);
    // Settles when the reset has closed the socket; if it stayed open, the test would run into its
    // timeout.
    await socket.closed;
    // A 200 shows that the waiting rule is gone, and the entry checked next shows that numbering
    // starts again at 1.
    expect((await getAll()).status).toBe(200);
    expect((await journal(sim))[0]?.seq).toBe(1);
  });
});

describe('seeding a large property', () => {
  const harbourSpaces = () =>
    sim.state.property.resources.filter(
      (resource) => resource.enterpriseId === harbourView && resource.data.kind === 'space',
    );

  it('fills Harbour View up to the spaces asked for, each in a category, 50 to a floor, until a reset', async () => {
    const answer = await control(sim, 'seed-large-property', { spaces: 2000 });
    expect(answer).toMatchObject({ status: 200, body: { spaces: 2000 } });
    const spaces = harbourSpaces();
    // The 2000 asked for is the total, including the spaces the seed already had, and not the
    // number added.
    expect(spaces).toHaveLength(2000);
    expect(new Set(spaces.map((space) => space.id)).size).toBe(2000);
    const assigned = new Set(
      sim.state.property.categoryAssignments.map((assignment) => assignment.resourceId),
    );
    // Added spaces are known by the start of their id, which is made of "a1" and "a2". More than
    // 1900 of the 2000 must be such, which leaves fewer than 100 for the seed.
    const added = spaces.filter((space) => /^a[12]a[12]a[12]a[12]-/.test(space.id));
    expect(added.length).toBeGreaterThan(1900);
    expect(added.every((space) => assigned.has(space.id))).toBe(true);
    const perFloor = new Map<string, number>();
    for (const space of added) {
      // Spaces that lie inside another are left out of the count per floor, so the limit of 50
      // holds for the outer ones.
      if (space.parentId !== null || space.data.kind !== 'space') continue;
      perFloor.set(space.data.floorNumber, (perFloor.get(space.data.floorNumber) ?? 0) + 1);
    }
    expect(perFloor.size).toBeGreaterThan(30);
    // Exactly 50: no floor has more, and at least one is full.
    expect(Math.max(...perFloor.values())).toBe(50);
    expect(spaces.some((space) => space.parentId !== null && space.id.startsWith('a2a2a2a2'))).toBe(true);

    await control(sim, 'reset');
    // Compared with a new seed, so the test still holds when the seeded spaces change.
    expect(harbourSpaces()).toHaveLength(
      seed(clock).property.resources.filter(
        (resource) => resource.enterpriseId === harbourView && resource.data.kind === 'space',
      ).length,
    );
  });

  // Nothing is rounded, cut to the limit or converted: a missing number, zero, a fraction, 10,001
  // and a number sent as text are all refused.
  it.each([[{}], [{ spaces: 0 }], [{ spaces: 2.5 }], [{ spaces: 10_001 }], [{ spaces: '2000' }]])(
    'refuses %j and adds nothing',
    async (input) => {
      const before = harbourSpaces().length;
      expect((await control(sim, 'seed-large-property', input)).status).toBe(400);
      expect(harbourSpaces()).toHaveLength(before);
    },
  );
});

describe('control paths', () => {
  // An unknown name gives 404, and a known one called with the wrong method gives 405.
  it.each([
    ['POST', 'nothing', 404],
    ['GET', 'reset', 405],
    ['POST', 'journal', 405],
    ['PUT', 'analytics', 405],
  ])('answers %s /__sim/%s with %i as JSON', async (method, name, status) => {
    const response = await fetch(`${sim.url}/__sim/${name}`, { method });

    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('refuses a body that is not a JSON object', async () => {
    expect((await control(sim, 'fail', '[1]')).status).toBe(400);
  });

  // The outer object counts as one level. `deep(3)` is {"message":[[]]}: the object and two
  // arrays.
  const deep = (depth: number) => `{"message":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;

  // The filler alone is as long as the limit, so the JSON around it takes the body over. The two
  // depths around `maxJsonDepth` fix the limit to the level, and the 300,000 levels must give a
  // 400 and not bring the simulator down.
  it.each([
    ['inject', 'a body over 1 MiB', `{"text":"${'x'.repeat(maxControlBodyBytes)}"}`, 413],
    ['fail', 'a body over 1 MiB', `{"operation":"${'x'.repeat(maxControlBodyBytes)}"}`, 413],
    ['inject', 'JSON nested absurdly deep', deep(300_000), 400],
    ['update-reservation', 'JSON nested one level too deep', deep(maxJsonDepth + 1), 400],
    ['inject', 'JSON nested as deep as allowed', deep(maxJsonDepth), 200],
  ])('answers %s with %s by %i, as JSON', async (name, _, text, status) => {
    const answer = await control(sim, name, text);

    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(status === 200 ? { delivered: 0 } : { error: expect.any(String) });
    // The simulator still works, and the refused rule was not added.
    expect((await getAll()).status).toBe(200);
  });
});

describe('policy reports', () => {
  const report = (directive: string) => ({
    'csp-report': {
      'document-uri': `${sim.url}/`,
      'effective-directive': directive,
      'violated-directive': directive,
      'blocked-uri': 'https://elsewhere.example/x.png',
    },
  });
  const reports = async () => (await fetch(`${sim.url}/__sim/csp-reports`)).json();

  it('keeps what pages report, across resets, even from frames without an origin', async () => {
    const sent = await fetch(`${sim.url}/__sim/csp-report`, {
      method: 'POST',
      headers: { 'content-type': 'application/csp-report', origin: 'null' },
      body: JSON.stringify(report('img-src')),
    });
    await control(sim, 'reset');

    expect(sent.status).toBe(204);
    // The last one is read, since reports of earlier tests may stand before it.
    expect((await reports()).at(-1)).toEqual({
      time: clock.toISOString(),
      documentUri: `${sim.url}/`,
      directive: 'img-src',
      blockedUri: 'https://elsewhere.example/x.png',
    });
  });

  it('keeps the last reports only, and refuses what is no report', async () => {
    const before = (await reports()).length;
    // Sends five more than are kept, numbered from 0. If the limit were 10, these would be 0 to
    // 14, and 5 to 14 would remain, with 14 last.
    for (let index = 0; index < policyReportLimit + 5; index += 1) {
      await control(sim, 'csp-report', report(`frame-src-${index}`));
    }

    const kept = await reports();

    expect(before).toBeLessThanOrEqual(policyReportLimit);
    expect(kept).toHaveLength(policyReportLimit);
    expect(kept.at(-1)).toMatchObject({ directive: `frame-src-${policyReportLimit + 4}` });
    // A JSON object, but without the "csp-report" field that holds the report, so it is refused.
    expect((await control(sim, 'csp-report', { report: 'img-src' })).status).toBe(400);
  });
});
