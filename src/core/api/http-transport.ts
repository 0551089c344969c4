import { type AxiosAdapter, type AxiosError, isAxiosError, isCancel } from 'axios';
import { BodyDecodeError } from './body-decode-error';
import { HttpFailure, type HttpFailureKind } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-interceptor';
import { requestLabel } from './request-address';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * Set by a caller that never reads the answer's body (an operation without an answer record):
     * a successful answer then passes as it came, whatever its body holds.
     */
    answerBodyUnread?: boolean;
  }
}

/** Sends one request on the wire; fails only with an `HttpFailure`. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

// Socket, name-resolution and TLS failures: the network or the server's host, not the request.
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/**
 * The real transport behind the interceptor chain. Bodies are fetched as text and parsed here:
 * with axios' own parsing a malformed body silently stays a string, and a browser's JSON response
 * type turns it into null. A successful answer whose body is not JSON fails the request (kind
 * `unknown`, a `BodyDecodeError` as its error), unless the caller reads no body
 * (`answerBodyUnread`): then any successful answer completes, its body left as text. A failing
 * answer keeps its raw text as the body when it is not JSON, so its status still decides what the
 * failure means.
 */
export function jsonTransport(adapter: AxiosAdapter): HttpTransport {
  return async (request) => {
    let response: HttpResponse;
    try {
      response = await adapter(asText(request));
    } catch (error) {
      throw failureOf(error, request);
    }
    if (typeof response.data !== 'string' || request.answerBodyUnread === true) return response;
    const parsed = parseJson(response.data);
    if (parsed.ok) return { ...response, data: parsed.value };
    const message = `The answer to ${requestLabel(request)} (status ${response.status}) is not JSON`;
    throw new HttpFailure({
      request,
      response,
      kind: 'unknown',
      error: new BodyDecodeError(message),
      message,
    });
  };
}

function asText(request: HttpRequest): HttpRequest {
  if (request.responseType !== undefined && request.responseType !== 'json') return request;
  return { ...request, responseType: 'text' };
}

type Parsed = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

function parseJson(text: string): Parsed {
  // No content (204, or an empty 200) is no value rather than a broken one.
  if (text.trim() === '') return { ok: true, value: null };
  try {
    const value: unknown = JSON.parse(text);
    return { ok: true, value };
  } catch {
    return { ok: false };
  }
}

function failureOf(error: unknown, request: HttpRequest): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!isAxiosError(error)) return HttpFailure.from(error, request);
  const response = error.response === undefined ? undefined : withParsedBody(error.response);
  const kind = kindOf(error);
  return new HttpFailure({ request, response, kind, error: underlyingError(error, kind) });
}

function withParsedBody(response: HttpResponse): HttpResponse {
  if (typeof response.data !== 'string') return response;
  const parsed = parseJson(response.data);
  return parsed.ok ? { ...response, data: parsed.value } : response;
}

function kindOf(error: AxiosError): HttpFailureKind {
  const code = error.code ?? '';
  if (isCancel(error) || code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT') return 'timeout';
  if (error.response !== undefined) return 'badResponse';
  if (connectionCodes.has(code) || code.startsWith('ERR_TLS') || code.includes('CERT')) {
    return 'connectionError';
  }
  return 'unknown';
}

/**
 * The axios error itself is not kept: its config holds the request's body and headers, and its
 * JSON form prints them.
 */
function underlyingError(error: AxiosError, kind: HttpFailureKind): Error | undefined {
  if (kind === 'badResponse') return undefined;
  return error.cause ?? new Error(`${error.code ?? 'AxiosError'}: ${error.message}`);
}
