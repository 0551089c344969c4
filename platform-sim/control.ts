import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnalyticsRecord } from './analytics-record.ts';
import type { DeviceBiometrics } from './device-biometrics.ts';
import { type FailureRules, parseFailureRule } from './failure-rules.ts';
import { isNestedTooDeep, maxJsonDepth, parseJson, readText, sendJson } from './http-io.ts';
import { type Journal, type JournalQuery, parseJournalQuery } from './journal.ts';
import { isJsonObject } from './json.ts';
import { LiveSubscriptions, liveTopics } from './live/live-subscriptions.ts';
import { removeProfile } from './messaging/profile-removal.ts';
import { PlatformError } from './platform-error.ts';
import type { PolicyReports } from './policy-reports.ts';
import { seedLargeProperty } from './property/large-property.ts';
import { changeReservation } from './property/reservation-changes.ts';
import type { PushDevices } from './push/push-devices.ts';
import { sendPush } from './push/push-sends.ts';
import { findUserByEmail } from './sessions.ts';
import type { SocketHub } from './socket-hub.ts';
import type { SimSocket } from './sockets.ts';
import type { PlatformState } from './state.ts';

export const controlPrefix = '/__sim/';

/** Where the browser reports what a page's policy refused: pages without an origin report too. */
export const policyReportPath = `${controlPrefix}csp-report`;

export type ControlDeps = {
  readonly journal: Journal;
  readonly failures: FailureRules;
  readonly sockets: SocketHub;
  readonly state: PlatformState;
  /** What simulator builds of the app reported to analytics. */
  readonly analytics: AnalyticsRecord;
  readonly biometrics: DeviceBiometrics;
  /** The devices' inboxes of pushes, which the app's simulator build fetches from. */
  readonly pushDevices: PushDevices;
  /** Ends the requests still waiting for a push when the simulator closes. */
  readonly closing: AbortSignal;
  readonly now: () => Date;
  readonly policyReports: PolicyReports;
  /** Restores the seeded state, clears the journal, rules and analytics record, closes sockets. */
  readonly reset: () => Promise<void>;
};

type Answer = {
  readonly status: number;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>>;
};

const refuse = (status: number, error: string): Answer => ({ status, body: { error } });

/** The most a control takes: rules, messages and reports are small. */
export const maxControlBodyBytes = 1024 * 1024;

type Input =
  | { readonly ok: true; readonly value: Record<string, unknown> }
  | { readonly ok: false; readonly answer: Answer };

async function readJsonObject(request: IncomingMessage): Promise<Input> {
  const refused = (status: number, error: string): Input => ({ ok: false, answer: refuse(status, error) });
  let text: string;
  try {
    text = await readText(request, maxControlBodyBytes);
  } catch (error) {
    if (error instanceof PlatformError) return refused(error.status, error.message);
    throw error;
  }
  if (text.trim() === '') return { ok: true, value: {} };
  if (isNestedTooDeep(text)) return refused(400, `expected JSON nested at most ${maxJsonDepth} levels deep`);
  const parsed = parseJson(text);
  return isJsonObject(parsed) ? { ok: true, value: parsed } : refused(400, 'expected a JSON object');
}

/** The journal's page, with a link to the next one when more entries match. */
function journalPage(url: URL, deps: ControlDeps): Answer {
  const parsed = parseJournalQuery(url.searchParams);
  if (!parsed.ok) return refuse(400, parsed.error);
  const { entries, next } = deps.journal.page(parsed.query);
  if (next === null) return { status: 200, body: entries };
  const query: JournalQuery = { ...parsed.query, after: next };
  const params = new URLSearchParams(Object.entries(query).map(([name, value]) => [name, String(value)]));
  return { status: 200, body: entries, headers: { Link: `<${url.pathname}?${params}>; rel="next"` } };
}

type Method = 'GET' | 'POST';

const methods = {
  reset: ['POST'],
  fail: ['POST'],
  'drop-sockets': ['POST'],
  inject: ['POST'],
  'update-reservation': ['POST'],
  'remove-profile': ['POST'],
  'seed-large-property': ['POST'],
  journal: ['GET'],
  outbox: ['GET'],
  analytics: ['GET', 'POST'],
  sockets: ['GET'],
  'revoke-tokens': ['POST'],
  'csp-report': ['POST'],
  'csp-reports': ['GET'],
  biometrics: ['GET', 'POST'],
  'biometric-prompt': ['POST'],
  push: ['POST'],
  'push/next': ['GET'],
  'push/tokens': ['GET'],
} as const satisfies Record<string, readonly Method[]>;

type ControlName = keyof typeof methods;

function isControlName(name: string): name is ControlName {
  return Object.hasOwn(methods, name);
}

async function route(request: IncomingMessage, url: URL, deps: ControlDeps): Promise<Answer> {
  const name = url.pathname.slice(controlPrefix.length);
  if (!isControlName(name)) return refuse(404, `no control named ${name}`);
  const allowed: readonly string[] = methods[name];
  if (!allowed.includes(request.method ?? '')) return refuse(405, `${name} takes ${allowed.join(' or ')}`);
  const read: Input = request.method === 'POST' ? await readJsonObject(request) : { ok: true, value: {} };
  if (!read.ok) return read.answer;
  const input = read.value;

  switch (name) {
    case 'journal':
      return journalPage(url, deps);
    case 'csp-report':
      return deps.policyReports.add(input, deps.now())
        ? { status: 204, body: undefined }
        : refuse(400, 'expected { "csp-report": { … } }');
    case 'csp-reports':
      return { status: 200, body: deps.policyReports.list() };
    case 'outbox': {
      const to = url.searchParams.get('to')?.toLowerCase();
      return {
        status: 200,
        body: deps.state.outbox.filter((mail) => to === undefined || mail.to.toLowerCase() === to),
      };
    }
    case 'analytics':
      if (request.method === 'GET') return { status: 200, body: deps.analytics.list() };
      return { status: 200, body: { seq: deps.analytics.record(input) } };
    case 'sockets':
      return { status: 200, body: deps.sockets.list().map(describeSocket) };
    case 'reset':
      await deps.reset();
      return { status: 200, body: { reset: true } };
    case 'fail': {
      const parsed = parseFailureRule(input);
      if (!parsed.ok) return refuse(400, parsed.error);
      deps.failures.add(parsed.rule);
      return { status: 200, body: { rule: parsed.rule } };
    }
    case 'drop-sockets':
      return { status: 200, body: { dropped: await deps.sockets.dropAll() } };
    case 'inject': {
      const { env, token, text } = input;
      const chosen = (socket: SimSocket) =>
        (env === undefined || socket.env === env) && (token === undefined || socket.token === token);
      if (typeof text === 'string') {
        const targets = deps.sockets.list().filter(chosen);
        for (const socket of targets) socket.sendText(text);
        return { status: 200, body: { delivered: targets.length } };
      }
      if (!('message' in input)) return refuse(400, 'message: expected a JSON value, or text: a text');
      return { status: 200, body: { delivered: deps.sockets.broadcast(input.message, chosen) } };
    }
    case 'revoke-tokens': {
      const { email } = input;
      if (email !== undefined && typeof email !== 'string') return refuse(400, 'email: expected text');
      const revoked = revokeAccessTokens(deps.state, email);
      return { status: 200, body: { revoked } };
    }
    case 'biometrics': {
      const error = request.method === 'POST' ? deps.biometrics.set(input) : null;
      if (error !== null) return refuse(400, error);
      return { status: 200, body: { answer: deps.biometrics.answer, prompts: [...deps.biometrics.prompts] } };
    }
    case 'biometric-prompt':
      return { status: 200, body: { answer: deps.biometrics.prompt(input) } };
    case 'push': {
      const sent = sendPush(deps.state, deps.pushDevices, input, deps.now());
      return sent.ok
        ? { status: 200, body: { delivered: sent.delivered, data: sent.data } }
        : refuse(400, sent.error);
    }
    case 'push/next':
      return nextPush(request, url, deps);
    case 'push/tokens':
      return { status: 200, body: deps.state.notificationTokens };
    case 'update-reservation': {
      const change = changeReservation(deps.state, input, deps.now());
      return change.ok
        ? { status: 200, body: { reservationId: change.reservationId } }
        : refuse(400, change.error);
    }
    case 'seed-large-property': {
      const seeded = seedLargeProperty(deps.state, input);
      return seeded.ok ? { status: 200, body: { spaces: seeded.spaces } } : refuse(400, seeded.error);
    }
    case 'remove-profile': {
      const removal = removeProfile(deps.state, input);
      return removal.ok
        ? { status: 200, body: { profileId: removal.profileId } }
        : refuse(400, removal.error);
    }
  }
}

/** How long a device's request for its next push waits for one before it is answered with none. */
const pushHoldMs = 25_000;

/** The device's next push (200), or none after a while (204), so the device asks again. */
async function nextPush(request: IncomingMessage, url: URL, deps: ControlDeps): Promise<Answer> {
  const token = url.searchParams.get('token');
  if (!token) return refuse(400, 'token: expected the device token');
  const gone = new AbortController();
  const end = () => gone.abort();
  request.socket.once('close', end);
  deps.closing.addEventListener('abort', end, { once: true });
  try {
    const push = await deps.pushDevices.next(token, pushHoldMs, gone.signal);
    return push === null ? { status: 204, body: undefined } : { status: 200, body: push };
  } finally {
    request.socket.off('close', end);
    deps.closing.removeEventListener('abort', end);
  }
}

/** An open connection as the `sockets` control lists it: who it is and what it subscribed to. */
function describeSocket(socket: SimSocket) {
  return {
    id: socket.id,
    env: socket.env,
    userId: socket.userId,
    subscriptions: Object.fromEntries(
      liveTopics.map((topic) => [topic, [...LiveSubscriptions.profilesOf(socket, topic)]]),
    ),
  };
}

/**
 * The test controls under `/__sim/`: reset, fail (next N calls of an operation), drop-sockets,
 * inject (`{ message, env?, token? }` to the open sockets, or `{ text }` to send a frame exactly
 * as given), update-reservation (`{ reservationId, state, notes? }`, as the front desk would, the
 * state by its pushed name), revoke-tokens (`{ email? }`: every access token, or a user's, answers
 * 401 from then on), journal (the last entries, oldest first; filtered by `?operation=`, `kind`,
 * `env`, `host`, `api`, `status`, `socket`, paged by `after=<seq>` and `limit`, with a `Link` to
 * the next page), sockets (the open connections with their subscriptions, oldest first), outbox
 * (the mails sent, oldest first, `?to=` an address), analytics (POST records one call a simulator
 * build of the app reported, GET lists them in order of arrival), csp-report (where pages report
 * what their policy refused) and csp-reports (those reports, oldest first). Bodies over 1 MiB
 * answer 413, JSON nested too deeply 400.
 * state by its pushed name), journal (`?operation=`), outbox (the mails sent, oldest first,
 * `?to=` an address), biometrics (POST `{ answer }`: how the simulated device answers its
 * authentication prompts, one of success, cancel, notEnrolled, notAvailable; GET: that answer and
 * the reasons of the prompts shown) and biometric-prompt (`{ reason }`, sent by the app's simulator
 * build for each prompt it shows; answers `{ answer }`), push (a push as the platform would send it,
 * see `sendPush`), push/next (`?token=`: what the app's simulator build asks for the next push to
 * its device; it waits until there is one) and push/tokens (the device tokens registered, each
 * with its user and the profile it was last registered for).
 * state by its pushed name), remove-profile (`{ profileId }`, as when a colleague leaves: the
 * build for each prompt it shows; answers `{ answer }`).
 * state by its pushed name), seed-large-property (`{ spaces }`: Harbour View filled up to that many
 * spaces, 50 to a floor, until the next reset), remove-profile (`{ profileId }`, as when a colleague leaves: the
 * threads and messages that name the profile stay), journal (`?operation=`), outbox (the mails sent, oldest first,
 * `?to=` an address) and analytics (POST records one call a simulator build of the app reported,
 * GET lists them in order of arrival).
 * state by its pushed name), journal (`?operation=`), sockets (the open connections with their
 * subscriptions, oldest first) and outbox (the mails sent, oldest first,
 * `?to=` an address).
 */
export async function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<void> {
  const { status, body, headers = {} } = await route(request, url, deps);
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  sendJson(response, status, body);
}

/** Revokes every live access token, or only those of the user with `email`, as a platform admin would. */
function revokeAccessTokens(state: PlatformState, email: string | undefined): number {
  const user = email === undefined ? undefined : findUserByEmail(state, email);
  if (email !== undefined && user === undefined) return 0;
  let revoked = 0;
  for (const record of state.accessTokens) {
    if (record.revoked || (user !== undefined && record.userId !== user.id)) continue;
    record.revoked = true;
    revoked += 1;
  }
  return revoked;
}
