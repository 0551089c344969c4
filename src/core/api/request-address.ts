import axios from 'axios';
import type { HttpRequest } from './http-interceptor';

/** The request's full address: base, path and query, as it goes on the wire. */
export function requestAddress(request: HttpRequest): string {
  return axios.getUri(request);
}

/** The path part of the request's address, without host or query. */
export function requestPath(request: HttpRequest): string {
  const address = requestAddress(request);
  try {
    // Relative base addresses (simulator builds) need some origin to resolve against; only the
    // path is kept, so which one does not matter.
    return new URL(address, 'http://localhost').pathname;
  } catch {
    // Failures are named by their path: a malformed address must not make naming one fail too.
    return address.split(/[?#]/)[0] ?? '';
  }
}

/** "POST /path": how a request is named in failures and logs, never with its query or body. */
export function requestLabel(request: HttpRequest): string {
  return `${(request.method ?? 'get').toUpperCase()} ${requestPath(request)}`;
}
