import { HttpClient } from '../../core/api/http-client';
import { installHttpInterceptors } from '../../core/api/http-interceptor';
import { BaseUrlInterceptor } from './base-url-interceptor';
import { ClientInterceptor } from './client-interceptor';
import { JsonBodyInterceptor } from './json-body-interceptor';
import type { RestClientOptions } from './rest-client-options';

export const applicationName = 'Tavelo';

/** How long a call may take in all, connecting and receiving included. */
export const restTimeoutMs = 30_000;

/**
 * A new HTTP client whose every request runs, in this order: the base address, the client fields,
 * the given steps, then the body written as JSON.
 */
export function createRestHttpClient(options: RestClientOptions): HttpClient {
  // Every operation posts one JSON object, which stays an object through the steps until the last.
  const http = new HttpClient({ timeout: restTimeoutMs, headers: { 'Content-Type': 'application/json' } });
  installHttpInterceptors(http, [
    new BaseUrlInterceptor(options.environment),
    new ClientInterceptor(applicationName, options.clientString),
    ...options.interceptors,
    new JsonBodyInterceptor(),
  ]);
  options.configure?.(http);
  return http;
}
