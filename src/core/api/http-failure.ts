import type { HttpRequest, HttpResponse } from './http-interceptor';
import { requestLabel } from './request-address';

/**
 * Why a request failed: `badResponse` when the server answered with a failing status, `timeout` when
 * no answer came in time, `connectionError` for socket, DNS and TLS failures, `cancel` when the
 * caller aborted, `unknown` for everything else (an answer that is not JSON among them).
 */
export type HttpFailureKind = 'badResponse' | 'timeout' | 'connectionError' | 'cancel' | 'unknown';

export function isTimeout(kind: HttpFailureKind): boolean {
  return kind === 'timeout';
}

export interface HttpFailureInit {
  readonly request: HttpRequest;
  readonly response?: HttpResponse | undefined;
  readonly kind: HttpFailureKind;
  /** The underlying failure; after the error interceptor, the `ApiException`. */
  readonly error?: unknown;
  readonly message?: string;
}

/**
 * A failed request as the interceptor chain and its callers see it. Its text names the method, path
 * and status only: request bodies and headers carry passwords and tokens, so they never reach a
 * log line or a crash report through it.
 */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';
  readonly request: HttpRequest;
  readonly response: HttpResponse | undefined;
  readonly kind: HttpFailureKind;
  readonly error: unknown;

  constructor(init: HttpFailureInit) {
    super(init.message ?? defaultMessage(init));
    this.request = init.request;
    this.response = init.response;
    this.kind = init.kind;
    this.error = init.error;
  }

  /** Anything thrown while a request ran, as a failure of that request. */
  static from(thrown: unknown, request: HttpRequest): HttpFailure {
    return thrown instanceof HttpFailure
      ? thrown
      : new HttpFailure({ request, kind: 'unknown', error: thrown });
  }

  /** A copy with another underlying error; request, answer, kind, message and stack are kept. */
  withError(error: unknown): HttpFailure {
    const copy = new HttpFailure({
      request: this.request,
      response: this.response,
      kind: this.kind,
      error,
      message: this.message,
    });
    if (this.stack !== undefined) copy.stack = this.stack;
    return copy;
  }

  /** Serialisers (crash reports, JSON logs) would otherwise walk into the request's body and headers. */
  toJSON(): string {
    return this.toString();
  }
}

function defaultMessage(init: HttpFailureInit): string {
  const outcome = init.response === undefined ? init.kind : `status ${init.response.status}`;
  return `${requestLabel(init.request)}: ${outcome}`;
}
