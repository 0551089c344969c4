import axios, { type AxiosInstance, type AxiosRequestTransformer } from 'axios';
import { installHttpInterceptors } from '../../core/api/http-interceptor';
import { BaseUrlInterceptor } from './base-url-interceptor';
import { ClientInterceptor } from './client-interceptor';
import { JsonBodyInterceptor } from './json-body-interceptor';
import { isJsonObject } from './json-object';
import type { RestClientOptions } from './rest-client-options';

export const applicationName = 'Tavelo';

/** How long a call may take in all, connecting and receiving included. */
export const restTimeoutMs = 30_000;

/**
 * Marks a JSON-object body that has no content type of its own as JSON, and leaves it an object:
 * the steps read and change its keys, and the last one writes it.
 */
const keepJsonObject: AxiosRequestTransformer = (data: unknown, headers) => {
  if (isJsonObject(data)) headers.setContentType('application/json', false);
  return data;
};

/**
 * A new HTTP client whose every request runs, in this order: the base address, the client fields,
 * the given steps, then the body written as JSON.
 */
export function createRestHttpClient(options: RestClientOptions): AxiosInstance {
  const http = axios.create({
    timeout: restTimeoutMs,
    transformRequest: [keepJsonObject],
  });
  installHttpInterceptors(http, [
    new BaseUrlInterceptor(options.environment),
    new ClientInterceptor(applicationName, options.clientString),
    ...options.interceptors,
    new JsonBodyInterceptor(),
  ]);
  options.configure?.(http);
  return http;
}
