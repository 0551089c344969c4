import { isJsonObject, type JsonObject } from '../api-client/common/json-object';
import { Environment } from '../api-client/environment';
import { TaveloApiClient } from '../api-client/tavelo-api/tavelo-api-client';
import { ErrorInterceptor } from '../core/api/error-interceptor';
import { HttpFailure } from '../core/api/http-failure';
import {
  type HttpInterceptor,
  type HttpRequest,
  type HttpResponse,
  HttpStep,
} from '../core/api/http-interceptor';
import { requestPath } from '../core/api/request-address';
import type { Connectivity } from '../platform/connectivity/connectivity';

/** What the far side does with one call: answer a body, fail with a status, or lose the connection. */
export type FakeAnswer =
  { readonly json: unknown } | { readonly status: number } | { readonly connectionLost: true };

/** Answers by operation ("resourceUses/getAll"); each may look at the request's body. */
export type FakeAnswers = Readonly<Record<string, (body: JsonObject) => FakeAnswer | Promise<FakeAnswer>>>;

export type FakeCall = { readonly operation: string; readonly body: JsonObject };

function response(request: HttpRequest, status: number, data: unknown): HttpResponse {
  return { data, status, statusText: String(status), headers: {}, config: request };
}

/**
 * The app REST client with its real steps and decoding, whose last step plays the platform: it
 * answers each call from `answers`, so nothing reaches a network. Failures pass the app's error
 * step, as in the app.
 */
export function fakePlatformClient(answers: FakeAnswers, connectivity: Connectivity) {
  const calls: FakeCall[] = [];
  const platform: HttpInterceptor = {
    async onRequest(request) {
      const operation = requestPath(request).split('/api/tavelo/v1/')[1] ?? requestPath(request);
      const body = isJsonObject(request.data) ? request.data : {};
      calls.push({ operation, body });
      const answer = answers[operation];
      const outcome: FakeAnswer = answer === undefined ? { status: 404 } : await answer(body);
      if ('json' in outcome)
        return HttpStep.resolve(response(request, 200, outcome.json), { callFollowing: true });
      const failure =
        'status' in outcome
          ? new HttpFailure({ request, response: response(request, outcome.status, {}), kind: 'badResponse' })
          : new HttpFailure({ request, kind: 'connectionError' });
      return HttpStep.reject(failure, { callFollowing: true });
    },
  };
  const client = new TaveloApiClient({
    clientString: 'Mobile Tavelo v1.0.0+7',
    environment: () => Environment.demo(),
    interceptors: [new ErrorInterceptor({ onUnauthorized: () => {}, connectivity }), platform],
  });
  return { client, calls };
}
