import type { HttpRequest, HttpResponse } from './http-interceptor';
import { fetchTransport, type HttpTransport } from './http-transport';

/** What every request of a client starts from. */
export interface HttpClientDefaults {
  readonly baseURL?: string;
  /** In ms, for the whole call; none: no limit. */
  readonly timeout?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A request as a caller writes it: only the address is required, the rest has defaults. */
export type HttpRequestConfig = Partial<Omit<HttpRequest, 'headers'>> & {
  readonly url: string;
  readonly headers?: HeadersInit;
};

/**
 * A small HTTP client: defaults for every request, and a transport that sends them, the wire
 * unless `installHttpInterceptors` has put the app's chain around it. Fails only with an
 * `HttpFailure`.
 */
export class HttpClient {
  /** Sends a request made from the defaults; replaced, once, to run the interceptor chain. */
  transport: HttpTransport;

  constructor(
    readonly defaults: HttpClientDefaults = {},
    transport: HttpTransport = fetchTransport(),
  ) {
    this.transport = transport;
  }

  request(config: HttpRequestConfig): Promise<HttpResponse> {
    const headers = new Headers(this.defaults.headers);
    for (const [name, value] of new Headers(config.headers)) headers.set(name, value);
    return this.transport({
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      ...config,
      // Steps read the method in lower case; it goes on the wire in upper case.
      method: (config.method ?? 'get').toLowerCase(),
      headers,
    });
  }

  get(url: string, config: Omit<HttpRequestConfig, 'url' | 'method'> = {}): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'get' });
  }

  post(
    url: string,
    data?: unknown,
    config: Omit<HttpRequestConfig, 'url' | 'method' | 'data'> = {},
  ): Promise<HttpResponse> {
    return this.request({ ...config, url, method: 'post', data });
  }
}
