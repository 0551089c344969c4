import {
  type HttpInterceptor,
  type HttpRequest,
  HttpStep,
  type RequestStep,
} from '../../core/api/http-interceptor';
import type { EnvironmentGetter } from '../environment';
import { ArgumentError } from './argument-error';
import { RestSubPath } from './rest-sub-path';

/**
 * Puts the current environment's host in front of the interface's sub-path. The environment is
 * asked for at every request, so a switch applies to the next call without a new client. Only the
 * three known sub-paths pass, compared exactly: anything else fails before it is sent.
 */
export class BaseUrlInterceptor implements HttpInterceptor {
  constructor(private readonly environment: EnvironmentGetter) {}

  onRequest(request: HttpRequest): RequestStep {
    const subPath = request.baseURL ?? '';
    return HttpStep.next({ ...request, baseURL: `${this.#origin(subPath)}/${subPath}` });
  }

  #origin(subPath: string): string {
    switch (subPath) {
      case RestSubPath.general:
      case RestSubPath.tavelo:
        return this.environment().baseUrlPrivate;
      case RestSubPath.connector:
        return this.environment().baseUrlPublic;
      default:
        throw new ArgumentError('path', subPath, 'API path does not match any of the supported paths.');
    }
  }
}
