import type { HttpRequest } from './http-interceptor';

const absoluteAddress = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The request's full address: base, path and query, as it goes on the wire. */
export function requestAddress(request: Pick<HttpRequest, 'url' | 'baseURL' | 'params'>): string {
  const { url, baseURL } = request;
  let address = url;
  if (baseURL !== undefined && baseURL !== '' && !absoluteAddress.test(url)) {
    address = url === '' ? baseURL : `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
  }
  const params = request.params;
  if (params === undefined) return address;
  const query = new URLSearchParams(Object.entries(params).map(([name, value]) => [name, String(value)]));
  const text = query.toString();
  if (text === '') return address;
  const hash = address.indexOf('#');
  const base = hash === -1 ? address : address.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${text}`;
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
  return `${request.method.toUpperCase()} ${requestPath(request)}`;
}
