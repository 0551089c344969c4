import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DeviceBiometrics } from './device-biometrics.ts';
import { type FailureRules, parseFailureRule } from './failure-rules.ts';
import { parseJson, readText, sendJson } from './http-io.ts';
import type { Journal } from './journal.ts';
import { isJsonObject } from './json.ts';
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
  readonly biometrics: DeviceBiometrics;
  readonly now: () => Date;
  /** Restores the seeded state, clears the journal and rules, closes sockets. */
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

const methods = {
  reset: ['POST'],
  fail: ['POST'],
  'drop-sockets': ['POST'],
  inject: ['POST'],
  'update-reservation': ['POST'],
  journal: ['GET'],
  outbox: ['GET'],
  biometrics: ['GET', 'POST'],
  'biometric-prompt': ['POST'],
} as const satisfies Record<string, readonly ('GET' | 'POST')[]>;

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
    case 'biometrics': {
      const error = request.method === 'POST' ? deps.biometrics.set(input) : null;
      if (error !== null) return refuse(400, error);
      return { status: 200, body: { answer: deps.biometrics.answer, prompts: [...deps.biometrics.prompts] } };
    }
    case 'biometric-prompt':
      return { status: 200, body: { answer: deps.biometrics.prompt(input) } };
    case 'update-reservation': {
      const change = changeReservation(deps.state, input, deps.now());
      return change.ok
        ? { status: 200, body: { reservationId: change.reservationId } }
        : refuse(400, change.error);
    }
  }
}

/**
 * The test controls under `/__sim/`: reset, fail (next N calls of an operation), drop-sockets,
 * inject (`{ message, env?, token? }` to the open sockets, or `{ text }` to send a frame exactly
 * as given), update-reservation (`{ reservationId, state, notes? }`, as the front desk would, the
 * state by its pushed name), journal (`?operation=`), outbox (the mails sent, oldest first,
 * `?to=` an address), biometrics (POST `{ answer }`: how the simulated device answers its
 * authentication prompts, one of success, cancel, notEnrolled, notAvailable; GET: that answer and
 * the reasons of the prompts shown) and biometric-prompt (`{ reason }`, sent by the app's simulator
 * build for each prompt it shows; answers `{ answer }`).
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
