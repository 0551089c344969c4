import {
  type HttpInterceptor,
  type HttpRequest,
  HttpStep,
  type RequestStep,
} from '../../core/api/http-interceptor';
import { isJsonObject } from './json-object';

/**
 * The last request step: writes the body as JSON text. Until here the body stays an object, so
 * every step before it can read and change its keys.
 */
export class JsonBodyInterceptor implements HttpInterceptor {
  onRequest(request: HttpRequest): RequestStep {
    const body: unknown = request.data;
    if (!isJsonObject(body)) return HttpStep.next(request);
    return HttpStep.next({ ...request, data: JSON.stringify(body) });
  }
}
