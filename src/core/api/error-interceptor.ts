import { Logger } from '../../lib/logger/logger';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { ExceptionHandler } from '../exception-handler';
import type { HttpFailure } from './http-failure';
import { type ErrorStep, type HttpInterceptor, HttpStep } from './http-interceptor';
import { toApiException } from './to-api-exception';

export interface ErrorInterceptorOptions {
  /** Without one nothing is reported. */
  readonly exceptionHandler?: Pick<ExceptionHandler, 'captureException'> | undefined;
  /**
   * A 401 that is not a wrong two-factor code: called once per such failure, before the caller
   * sees it. It gets the failure so the caller can tell a sign-in attempt from an expired session.
   */
  readonly onUnauthorized: (failure: HttpFailure) => unknown;
  readonly connectivity: Connectivity;
}

const log = Logger.get('defaultLogger');

/**
 * Turns every failed request into its `ApiException`, passed on as the failure's error; reports
 * the unexpected ones and signals an expired session. Requests and answers pass untouched.
 */
export class ErrorInterceptor implements HttpInterceptor {
  private readonly exceptionHandler: Pick<ExceptionHandler, 'captureException'> | undefined;
  private readonly onUnauthorized: (failure: HttpFailure) => unknown;
  private readonly connectivity: Connectivity;

  constructor(options: ErrorInterceptorOptions) {
    this.exceptionHandler = options.exceptionHandler;
    this.onUnauthorized = options.onUnauthorized;
    this.connectivity = options.connectivity;
  }

  async onError(failure: HttpFailure): Promise<ErrorStep> {
    const apiException = await toApiException(failure, this.connectivity);
    const report = () => this.exceptionHandler?.captureException(apiException);
    const ignore = () => undefined;
    try {
      // A wrong two-factor code is not an expired session: the sign-in screens show it.
      await apiException.when({
        badRequest: report,
        other: report,
        requestTimeout: report,
        unauthorized: () => this.onUnauthorized(failure),
        forbidden: ignore,
        internalServerError: ignore,
        invalidPinCode: ignore,
        networkProblem: ignore,
        noConnection: ignore,
      });
    } catch (error) {
      // Whatever reporting or signing out does, the caller must still get its failure.
      log.warning('Handling a failed request failed', error);
    }
    return HttpStep.next(failure.withError(apiException));
  }
}
