import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnalyticsRecord } from './analytics-record.ts';
import { type FailureRules, parseFailureRule } from './failure-rules.ts';
import { parseJson, readText, sendJson } from './http-io.ts';
import type { Journal } from './journal.ts';
import { isJsonObject } from './json.ts';
import { LiveSubscriptions, liveTopics } from './live/live-subscriptions.ts';
import { removeProfile } from './messaging/profile-removal.ts';
import { changeReservation } from './property/reservation-changes.ts';
import type { SocketHub } from './socket-hub.ts';
import type { SimSocket } from './sockets.ts';
import type { PlatformState } from './state.ts';

export const controlPrefix = '/__sim/';

export type ControlDeps = {
  readonly journal: Journal;
  readonly failures: FailureRules;
  readonly sockets: SocketHub;
  readonly state: PlatformState;
  /** What simulator builds of the app reported to analytics. */
  readonly analytics: AnalyticsRecord;
  readonly now: () => Date;
  /** Restores the seeded state, clears the journal, rules and analytics record, closes sockets. */
  readonly reset: () => Promise<void>;
};

type Answer = { readonly status: number; readonly body: unknown };

const refuse = (status: number, error: string): Answer => ({ status, body: { error } });

async function readJsonObject(request: IncomingMessage): Promise<Record<string, unknown> | null> {
  const text = await readText(request);
  if (text.trim() === '') return {};
  const parsed = parseJson(text);
  return isJsonObject(parsed) ? parsed : null;
}

type Method = 'GET' | 'POST';

const methods = {
  reset: ['POST'],
  fail: ['POST'],
  'drop-sockets': ['POST'],
  inject: ['POST'],
  'update-reservation': ['POST'],
  'remove-profile': ['POST'],
  journal: ['GET'],
  outbox: ['GET'],
  analytics: ['GET', 'POST'],
  sockets: ['GET'],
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
  const input = request.method === 'POST' ? await readJsonObject(request) : {};
  if (input === null) return refuse(400, 'expected a JSON object');

  switch (name) {
    case 'journal': {
      const operation = url.searchParams.get('operation');
      return { status: 200, body: deps.journal.list(operation === null ? {} : { operation }) };
    }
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
    case 'update-reservation': {
      const change = changeReservation(deps.state, input, deps.now());
      return change.ok
        ? { status: 200, body: { reservationId: change.reservationId } }
        : refuse(400, change.error);
    }
    case 'remove-profile': {
      const removal = removeProfile(deps.state, input);
      return removal.ok
        ? { status: 200, body: { profileId: removal.profileId } }
        : refuse(400, removal.error);
    }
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
 * state by its pushed name), remove-profile (`{ profileId }`, as when a colleague leaves: the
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
  const { status, body } = await route(request, url, deps);
  sendJson(response, status, body);
}
