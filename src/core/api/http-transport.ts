import { BodyDecodeError } from './body-decode-error';
import { HttpFailure } from './http-failure';
import type { HttpRequest, HttpResponse } from './http-interceptor';
import { requestAddress, requestLabel } from './request-address';

/** Sends one request on the wire; fails only with an `HttpFailure`. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The real transport behind the interceptor chain, on the platform's `fetch` (which Capacitor
 * routes through native HTTP on the device). Bodies are read as text and parsed here, so a
 * malformed body is never mistaken for a text or for null. A successful answer (2xx unless the
 * request says otherwise) whose body is not JSON fails the request (kind `unknown`, a
 * `BodyDecodeError` as its error), unless the caller reads no body (`answerBodyUnread`): then any
 * successful answer completes, its body left as text. A failing answer keeps its raw text as the
 * body when it is not JSON, so its status still decides what the failure means. The time-out
 * covers the whole call, the answer's body included.
 */
export function fetchTransport(
  fetchFunction: FetchFunction = (input, init) => fetch(input, init),
): HttpTransport {
  return async (request) => {
    const call = new AbortController();
    let timedOut = false;
    const timeout = request.timeout ?? 0;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            call.abort();
          }, timeout)
        : undefined;
    const onAbort = () => call.abort();
    request.signal?.addEventListener('abort', onAbort);
    // Raced rather than left to the fetch: the device's native HTTP, which stands in for fetch
    // there, does not stop on a signal.
    const stopped = new Promise<never>((_, reject) => {
      call.signal.addEventListener('abort', () => reject(call.signal.reason), { once: true });
    });
    stopped.catch(() => undefined);
    try {
      if (request.signal?.aborted) call.abort();
      const answer = await Promise.race([
        fetchFunction(wireAddress(request), {
          method: request.method.toUpperCase(),
          headers: request.headers,
          body: bodyOf(request),
          signal: call.signal,
        }),
        stopped,
      ]);
      const text = await Promise.race([answer.text(), stopped]);
      return settle(request, {
        data: text,
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers),
        config: request,
      });
    } catch (error) {
      if (error instanceof HttpFailure) throw error;
      if (timedOut)
        throw new HttpFailure({
          request,
          kind: 'timeout',
          error: new Error(`timeout of ${timeout}ms exceeded`),
        });
      if (call.signal.aborted) throw new HttpFailure({ request, kind: 'cancel', error });
      // fetch fails with a TypeError when no answer came: refused, reset, name or TLS failures.
      if (error instanceof TypeError)
        throw new HttpFailure({ request, kind: 'connectionError', error: error.cause ?? error });
      throw HttpFailure.from(error, request);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    }
  };
}

/** Relative addresses (simulator builds) resolve against the page, as a browser's own requests do. */
function wireAddress(request: HttpRequest): string {
  const address = requestAddress(request);
  const page = globalThis.location?.href;
  return page === undefined ? address : new URL(address, page).href;
}

function bodyOf(request: HttpRequest): string | undefined {
  const { data } = request;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (!request.headers.has('Content-Type')) request.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

function settle(request: HttpRequest, response: HttpResponse & { readonly data: string }): HttpResponse {
  const validateStatus = request.validateStatus ?? isSuccess;
  if (!validateStatus(response.status)) {
    const parsed = parseJson(response.data);
    throw new HttpFailure({
      request,
      response: parsed.ok ? { ...response, data: parsed.value } : response,
      kind: 'badResponse',
    });
  }
  if (request.answerBodyUnread === true) return response;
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
