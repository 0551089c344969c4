import {
  type HttpInterceptor,
  type HttpRequest,
  HttpStep,
  type RequestStep,
} from '../../core/api/http-interceptor';
import { isJsonObject } from './json-object';

/**
 * Writes the client fields into every body. They overwrite what a request record put there, so
 * the platform always gets the build's client string and the application name.
 */
export class ClientInterceptor implements HttpInterceptor {
  constructor(
    readonly application: string,
    readonly client: string,
  ) {}

  onRequest(request: HttpRequest): RequestStep {
    const body: unknown = request.data;
    if (!isJsonObject(body)) throw new TypeError('A platform request body must be a JSON object.');
    return HttpStep.next({
      ...request,
      data: { ...body, Client: this.client, Application: this.application },
    });
  }
}
