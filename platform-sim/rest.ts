/*
 * Answers one REST call of the simulated platform and keeps a journal entry of it. The body is
 * read and the entry opened before any check, so refused calls are recorded too. Checks then run
 * from size and nesting through method, interface and body shape to a configured failure; the
 * operation's handler comes last. `answer` settles the entry and sends JSON, and `fail` goes
 * through it with an error body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FailureRules } from './failure-rules.ts';
import { isNestedTooDeep, maxJsonDepth, parseJson, readText, sendJson, sendText } from './http-io.ts';
import type { Journal } from './journal.ts';
import { isJsonObject } from './json.ts';
import type { OperationRegistry } from './operations.ts';
import { errorBody, PlatformError } from './platform-error.ts';
import { parseApiCall, servesApi, type Target } from './routing.ts';
import type { Sockets } from './sockets.ts';
import type { PlatformState } from './state.ts';

/**
 * Must reject when the signal aborts: handleRest takes a rejection as the simulator closing and
 * sends no answer.
 */
export type Wait = (ms: number, signal: AbortSignal) => Promise<void>;

export type RestDeps = {
  readonly journal: Journal;
  readonly failures: FailureRules;
  readonly operations: OperationRegistry;
  readonly state: PlatformState;
  readonly sockets: Sockets;
  readonly wait: Wait;
  readonly now: () => Date;
  /**
   * A function, because the port and so the origin are known only once the server listens.
   */
  readonly origin: () => string;
  readonly signOnOrigin: () => string;
  /** Aborted when the simulator closes, ending delayed calls. */
  readonly signal: AbortSignal;
};

/**
 * Returns a PlatformError as a value, so the caller can journal the call before refusing it. Other
 * errors are passed on.
 */
async function readBody(request: IncomingMessage): Promise<{ text: string } | { tooLarge: PlatformError }> {
  try {
    return { text: await readText(request) };
  } catch (error) {
    if (error instanceof PlatformError) return { tooLarge: error };
    throw error;
  }
}

/** One call to `<prefix>/api/<interface>/v1/<operation>`: journaled, then failed, delayed or handled. */
export async function handleRest(
  request: IncomingMessage,
  response: ServerResponse,
  target: Target,
  deps: RestDeps,
): Promise<void> {
  const call = parseApiCall(target.path);
  const read = await readBody(request);
  const text = 'text' in read ? read.text : '';
  const parsed = text === '' ? undefined : parseJson(text);
  const settle = deps.journal.record({
    kind: 'request',
    env: target.env,
    host: target.host,
    api: call?.api ?? null,
    operation: call?.operation ?? null,
    // Text that is not JSON is kept as received, to show what the client sent.
    body: parsed !== undefined ? parsed : text || null,
    status: null,
    socket: null,
    query: null,
  });
  const answer = (status: number, body: unknown) => {
    // Settled before sending, so a client that has its answer also finds the status in the
    // journal.
    settle(status);
    sendJson(response, status, body);
  };
  const fail = (status: number, message: string, type?: string) =>
    answer(status, errorBody(status, message, type));

  if ('tooLarge' in read) return fail(read.tooLarge.status, read.tooLarge.message, read.tooLarge.type);
  if (isNestedTooDeep(text)) {
    return fail(400, `The request body nests deeper than ${maxJsonDepth} levels.`);
  }
  if (request.method !== 'POST') {
    // HTTP requires a 405 answer to name the allowed methods.
    response.setHeader('Allow', 'POST, OPTIONS');
    return fail(405, `${request.method ?? 'This method'} is not allowed; the platform takes POST.`);
  }
  if (!call || !servesApi(target.host, call.api)) {
    return fail(404, `There is no interface at ${target.path} on the ${target.host ?? 'default'} host.`);
  }
  // Empty or unreadable text left `parsed` undefined and is refused here too, along with lists,
  // strings and null.
  if (!isJsonObject(parsed)) return fail(400, 'The request body must be a JSON object.');

  // Taken after the checks, so a malformed call does not reach the failure rules, and before the
  // lookup, so a failure can also be set for an operation that is not registered.
  const failure = deps.failures.take(call.api, call.operation);
  if (failure && failure.delayMs > 0) {
    try {
      await deps.wait(failure.delayMs, deps.signal);
    } catch {
      return; // the simulator is closing and drops the connection
    }
  }
  // Raw text wins over a JSON body. It bypasses `answer`, so the entry is settled here.
  if (failure && failure.status !== null && failure.text !== undefined) {
    settle(failure.status);
    return sendText(response, failure.status, failure.text);
  }
  // A failure whose status is null only delays: the call goes on to its handler.
  if (failure && failure.status !== null) {
    return answer(
      failure.status,
      failure.body ?? errorBody(failure.status, `Simulated failure of ${call.operation}.`),
    );
  }

  const operation = deps.operations.find(call.api, call.operation);
  if (!operation) return fail(404, `Unknown operation ${call.api}/v1/${call.operation}.`);
  try {
    // Awaited inside the try, so a rejected promise is handled like a thrown error.
    const result = await operation.handler({
      body: parsed,
      env: target.env,
      host: target.host,
      headers: request.headers,
      state: deps.state,
      sockets: deps.sockets,
      now: deps.now(),
      origin: deps.origin(),
      signOnOrigin: deps.signOnOrigin(),
    });
    answer(result.status, result.body);
  } catch (error) {
    if (error instanceof PlatformError) return fail(error.status, error.message, error.type);
    console.error(`platform simulator: ${call.api}/${call.operation} failed`, error);
    const debug = error instanceof Error ? (error.stack ?? error.message) : String(error);
    answer(500, errorBody(500, `The simulator failed on ${call.operation}.`, 'ServerError', debug));
  }
}
