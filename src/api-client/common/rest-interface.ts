import type { ZodType } from 'zod';
import { decodeResponse } from '../../core/api/decode-response';
import type { HttpClient } from '../../core/api/http-client';
import type { HttpResponse } from '../../core/api/http-interceptor';
import { AnonymousFlag } from './anonymous-flag';
import type { JsonObject } from './json-object';
import { prepareSchema } from './wire-record';

export type RestCall = {
  /** The operation's path under the interface, "users/signIn". */
  readonly path: string;
  readonly anonymous: boolean;
  /** The request record's JSON; operations without one send an empty object. */
  readonly body?: JsonObject;
};

/** The request's base address before the host step: the sub-path, unless it is blank or absolute. */
export function composeBaseAddress(clientBase: string, subPath: string | null): string {
  if (subPath === null || subPath.trim() === '') return clientBase;
  if (URL.canParse(subPath) || clientBase === '') return subPath;
  return new URL(subPath, clientBase).href;
}

/**
 * One REST interface over its HTTP client: every operation is a POST of one JSON object, answered
 * by a record (`fetch`) or by a body nobody reads (`send`).
 */
export class RestInterface {
  constructor(
    readonly http: HttpClient,
    readonly subPath: string,
  ) {}

  /** The answer decoded as its record; a body that does not match fails as an `ApiException`. */
  async fetch<T>(call: RestCall, answer: ZodType<T>): Promise<T> {
    const sent = this.#post(call);
    // Once the request is on its way, the answer's record is built while it travels.
    setTimeout(() => prepareSchema(answer), 0);
    return decodeResponse(await sent, answer);
  }

  /** Completes on any successful answer, whatever its body: nobody reads it. */
  async send(call: RestCall): Promise<void> {
    await this.#post(call, { answerBodyUnread: true });
  }

  #post(call: RestCall, options: { readonly answerBodyUnread?: boolean } = {}): Promise<HttpResponse> {
    return this.http.request({
      method: 'POST',
      url: call.path,
      baseURL: composeBaseAddress(this.http.defaults.baseURL ?? '', this.subPath),
      data: { ...call.body },
      extra: call.anonymous ? AnonymousFlag.extra : {},
      ...options,
    });
  }
}
