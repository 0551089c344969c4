import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpFailure } from './http-failure';
import { type HttpTransport, jsonTransport } from './http-transport';

export type HttpRequest = InternalAxiosRequestConfig;
/** An answer; its `data` is the parsed JSON body (null for an empty one). */
export type HttpResponse = AxiosResponse<unknown>;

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
 * transport. Call once per client, before its first request. axios' own interceptors are not used:
 * it runs request interceptors in reverse order of registration.
 *
 * Bodies arrive parsed (see `jsonTransport`); axios' own response transforms are switched off so
 * they cannot parse a second time. A failed request rejects with an `HttpFailure`, except that a
 * request the caller aborted rejects with axios' cancellation error.
 */
export function installHttpInterceptors(
  client: AxiosInstance,
  interceptors: readonly HttpInterceptor[],
): void {
  const send = jsonTransport(axios.getAdapter(client.defaults.adapter ?? axios.defaults.adapter));
  const chain = [...interceptors];
  client.defaults.responseType = 'text';
  client.defaults.transformResponse = [(data: unknown) => data];
  // One kind of error for a time-out; otherwise axios reports it like an aborted connection.
  client.defaults.transitional = { ...client.defaults.transitional, clarifyTimeoutError: true };
  client.defaults.adapter = (request) => runHttpChain(chain, request, send);
}
