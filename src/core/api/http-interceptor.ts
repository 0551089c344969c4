import type { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import type { HttpTransport } from './http-transport';

/** Per-request data that travels with a request through the interceptors and is never sent. */
export type RequestExtra = Readonly<Record<string, unknown>>;

/** One request as the interceptors see it; a link passes on a copy with its changes. */
export interface HttpRequest {
  /** In lower case ("post"); sent in upper case. */
  readonly method: string;
  /** The path under `baseURL`, or a full address. */
  readonly url: string;
  readonly baseURL?: string | undefined;
  readonly params?: Readonly<Record<string, string | number | boolean>> | undefined;
  readonly headers: Headers;
  /** The body: a text is sent as it is, anything else as JSON. */
  readonly data?: unknown;
  /** How long the whole call may take, answer body included, in ms; 0 or none: no limit. */
  readonly timeout?: number | undefined;
  /** Aborts the call; it then fails as `cancel`. */
  readonly signal?: AbortSignal | undefined;
  readonly extra?: RequestExtra | undefined;
  /**
   * Set by a caller that never reads the answer's body (an operation without an answer record):
   * a successful answer then passes as it came, whatever its body holds, as text.
   */
  readonly answerBodyUnread?: boolean | undefined;
  /** Which statuses are a success; 2xx unless told otherwise. */
  readonly validateStatus?: ((status: number) => boolean) | undefined;
  /** When a cache step first saw the request (UTC milliseconds); later steps keep it. */
  readonly cacheSentAt?: number | undefined;
}

/** An answer; its `data` is the parsed JSON body (null for an empty one). */
export interface HttpResponse {
  readonly data: unknown;
  readonly status: number;
  readonly statusText: string;
  /** By lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  /** The request as it went on the wire. */
  readonly config: HttpRequest;
  /** Set on an answer a cache gave instead of the network. */
  readonly fromCache?: boolean | undefined;
}

export interface Next<T> {
  readonly type: 'next';
  readonly value: T;
}

export interface Resolve {
  readonly type: 'resolve';
  readonly response: HttpResponse;
  readonly callFollowing: boolean;
}

export interface Reject {
  readonly type: 'reject';
  readonly failure: HttpFailure;
  readonly callFollowing: boolean;
}

export type RequestStep = Next<HttpRequest> | Resolve | Reject;
export type ResponseStep = Next<HttpResponse> | Resolve | Reject;
export type ErrorStep = Next<HttpFailure> | Resolve | Reject;

type Result<T> = T | Promise<T>;

/**
 * One link of the app's HTTP chain. The chain runs in three phases, each through the list in its
 * own order (not reversed on the way back):
 *
 * - requests: `next` passes the request (possibly changed) on, after the last link to the wire;
 *   `resolve` answers it without sending (a cache hit): later request links are skipped, and the
 *   answer links run only with `callFollowing`; `reject` fails it: later request links are skipped,
 *   and the error links run only with `callFollowing`;
 * - answers: `next` passes the answer on; `resolve` ends this phase unless `callFollowing`;
 *   `reject` fails the request, running the error links only with `callFollowing`;
 * - failures: `next` passes the failure on (possibly a new one, such as the failure with an
 *   `ApiException` as its error); `resolve` answers the request after all (an offline cache), and
 *   nothing else runs; `reject` stops the failure here unless `callFollowing`.
 *
 * A link that throws fails the request; in the failure phase what it threw becomes the failure
 * the next link sees.
 */
export interface HttpInterceptor {
  onRequest?(request: HttpRequest): Result<RequestStep>;
  onResponse?(response: HttpResponse): Result<ResponseStep>;
  onError?(failure: HttpFailure): Result<ErrorStep>;
}

interface Follow {
  readonly callFollowing?: boolean;
}

export const HttpStep = {
  next: <T>(value: T): Next<T> => ({ type: 'next', value }),
  resolve: (response: HttpResponse, options: Follow = {}): Resolve => ({
    type: 'resolve',
    response,
    callFollowing: options.callFollowing ?? false,
  }),
  reject: (failure: HttpFailure, options: Follow = {}): Reject => ({
    type: 'reject',
    failure,
    callFollowing: options.callFollowing ?? false,
  }),
} as const;

type Outcome =
  | { readonly ok: true; readonly response: HttpResponse; readonly follow: boolean }
  | { readonly ok: false; readonly failure: HttpFailure; readonly follow: boolean };

/** Runs one request through the links in list order around `send`. Fails only with an `HttpFailure`. */
export async function runHttpChain(
  interceptors: readonly HttpInterceptor[],
  request: HttpRequest,
  send: HttpTransport,
): Promise<HttpResponse> {
  let outcome = await requestPhase(interceptors, request, send);
  if (outcome.ok && outcome.follow) outcome = await responsePhase(interceptors, outcome.response);
  if (outcome.ok) return outcome.response;
  if (!outcome.follow) throw outcome.failure;
  return errorPhase(interceptors, outcome.failure);
}

async function requestPhase(
  interceptors: readonly HttpInterceptor[],
  request: HttpRequest,
  send: HttpTransport,
): Promise<Outcome> {
  let current = request;
  for (const interceptor of interceptors) {
    if (!interceptor.onRequest) continue;
    let step: RequestStep;
    try {
      step = await interceptor.onRequest(current);
    } catch (error) {
      return { ok: false, failure: HttpFailure.from(error, current), follow: true };
    }
    if (step.type === 'next') current = step.value;
    else return settled(step);
  }
  try {
    return { ok: true, response: await send(current), follow: true };
  } catch (error) {
    return { ok: false, failure: HttpFailure.from(error, current), follow: true };
  }
}

async function responsePhase(
  interceptors: readonly HttpInterceptor[],
  response: HttpResponse,
): Promise<Outcome> {
  let current = response;
  for (const interceptor of interceptors) {
    if (!interceptor.onResponse) continue;
    let step: ResponseStep;
    try {
      step = await interceptor.onResponse(current);
    } catch (error) {
      return { ok: false, failure: HttpFailure.from(error, current.config), follow: true };
    }
    if (step.type === 'next') current = step.value;
    else if (step.type === 'reject') return settled(step);
    else {
      current = step.response;
      if (!step.callFollowing) break;
    }
  }
  return { ok: true, response: current, follow: false };
}

async function errorPhase(
  interceptors: readonly HttpInterceptor[],
  failure: HttpFailure,
): Promise<HttpResponse> {
  let current = failure;
  for (const interceptor of interceptors) {
    if (!interceptor.onError) continue;
    let step: ErrorStep;
    try {
      step = await interceptor.onError(current);
    } catch (error) {
      current = HttpFailure.from(error, current.request);
      continue;
    }
    if (step.type === 'resolve') return step.response;
    current = step.type === 'next' ? step.value : step.failure;
    if (step.type === 'reject' && !step.callFollowing) break;
  }
  throw current;
}

function settled(step: Resolve | Reject): Outcome {
  return step.type === 'resolve'
    ? { ok: true, response: step.response, follow: step.callFollowing }
    : { ok: false, failure: step.failure, follow: step.callFollowing };
}

/**
 * Makes `client` send every request through `interceptors`, in the list's order, around its real
 * transport. Call once per client, before its first request. A failed request rejects with an
 * `HttpFailure`.
 */
export function installHttpInterceptors(client: HttpClient, interceptors: readonly HttpInterceptor[]): void {
  const send = client.transport;
  const chain = [...interceptors];
  client.transport = (request) => runHttpChain(chain, request, send);
}
