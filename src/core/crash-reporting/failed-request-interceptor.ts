import { Logger } from '../../lib/logger/logger';
import type { HttpFailure } from '../api/http-failure';
import { type ErrorStep, type HttpInterceptor, HttpStep } from '../api/http-interceptor';
import { requestPath } from '../api/request-address';
import type { ExceptionHandler } from '../exception-handler';

/** The first status and the last of the answers reported: the server's own failures. */
const serverErrors = { first: 500, last: 599 } as const;

/**
 * A server failure as crash reporting sees it: the method, the path and the status, never the
 * request's body, headers or query, which carry passwords and tokens.
 */
export class FailedRequestError extends Error {
  override readonly name = 'FailedRequestError';

  constructor(
    readonly method: string,
    readonly path: string,
    readonly status: number,
  ) {
    super(`${method} ${path} answered ${status}`);
  }
}

const log = Logger.get('defaultLogger');

/**
 * The crash-reporting step in front of both REST clients: every answer with a server error
 * (500 to 599) becomes one report. The crash-reporting client does not watch the app's requests
 * itself here, so this step does; it sees each failure first and passes it on unchanged.
 */
export class FailedRequestInterceptor implements HttpInterceptor {
  constructor(private readonly exceptionHandler: Pick<ExceptionHandler, 'captureException'> | undefined) {}

  onError(failure: HttpFailure): ErrorStep {
    const status = failure.response?.status;
    if (status !== undefined && status >= serverErrors.first && status <= serverErrors.last) {
      const method = (failure.request.method ?? 'get').toUpperCase();
      try {
        this.exceptionHandler?.captureException(
          new FailedRequestError(method, requestPath(failure.request), status),
        );
      } catch (error) {
        // Reporting must never change what the caller gets.
        log.warning('Reporting a failed request failed', error);
      }
    }
    return HttpStep.next(failure);
  }
}
