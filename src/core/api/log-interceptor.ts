import type { Logger } from '../../lib/logger/logger';
import type { HttpFailure } from './http-failure';
import { type HttpInterceptor, type HttpRequest, type HttpResponse, HttpStep } from './http-interceptor';
import { requestAddress } from './request-address';

/** One log line per request, answer and failure; everything passes on unchanged. */
export class LogInterceptor implements HttpInterceptor {
  constructor(private readonly logger: Logger) {}

  onRequest(request: HttpRequest) {
    this.logger.info(`↑ ${requestAddress(request)}`);
    return HttpStep.next(request);
  }

  onResponse(response: HttpResponse) {
    this.logger.info(`↓ ${requestAddress(response.config)}`);
    return HttpStep.next(response);
  }

  onError(failure: HttpFailure) {
    // The failure's text names method, path and status only, never body or headers.
    this.logger.warning(`↓ ${requestAddress(failure.request)}`, failure);
    return HttpStep.next(failure);
  }
}
