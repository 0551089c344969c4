/*
 * Runs the REST clients against a local HTTP server and checks both what arrives there and what
 * the caller gets back. The host settings must be stubbed before the client modules load, and the
 * page's location must point at the server before a call is made. Recording interceptors write
 * into a shared list, which shows the request between the client fields and the JSON step. The
 * list and the server are reset before each test, so the expectations can compare complete
 * contents.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports because the host table reads its environment variables once, while its
// module loads. Stubbed any later, the table would already hold its .invalid defaults.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { ApiException } from '../../core/api/api-exception';
import { BodyDecodeError } from '../../core/api/body-decode-error';
import { ErrorInterceptor } from '../../core/api/error-interceptor';
import { HttpFailure } from '../../core/api/http-failure';
import { type HttpInterceptor, HttpStep } from '../../core/api/http-interceptor';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { LocalHttpServer } from '../../test/local-http-server';
import { Environment } from '../environment';
import { GeneralApiClient } from '../general-api/general-api-client';
import { TaveloApiClient } from '../tavelo-api/tavelo-api-client';
import { ArgumentError } from './argument-error';
import { createRestHttpClient } from './rest-http-client';
import { RestInterface } from './rest-interface';

const app = '/sim/demo/app/api/tavelo/v1';
let server: LocalHttpServer;
const steps: string[] = [];

/**
 * Records the address and body as text at the moment the step runs, so later changes to the
 * request cannot alter the record. A body that was already JSON text would show up here quoted a
 * second time.
 */
function step(name: string): HttpInterceptor {
  return {
    onRequest(request) {
      const body = request.data;
      steps.push(`${name} ${request.baseURL ?? ''} ${JSON.stringify(body)}`);
      return HttpStep.next(request);
    },
  };
}

const options = {
  clientString: 'Mobile Tavelo v2.1.0+40',
  environment: () => Environment.demo(),
  interceptors: [
    step('first'),
    step('second'),
    new ErrorInterceptor({ onUnauthorized: () => undefined, connectivity: new FakeConnectivity('wifi') }),
  ],
};

beforeAll(async () => {
  server = await LocalHttpServer.start();
  // The simulator's hosts are paths such as /sim/demo/app, which are resolved against the page's
  // origin. With location set to the local server, they lead to it on whatever port it got.
  vi.stubGlobal('location', new URL(server.origin));
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await server.close();
});
beforeEach(() => {
  server.reset();
  // Emptied in place, since the recording steps hold on to this same array.
  steps.length = 0;
});

/**
 * Turns a rejection into a value to inspect. The error for an unexpected success is thrown in the
 * first handler of the same then call, so the second handler does not catch it and the test fails.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  );
}

describe('the request steps', () => {
  it('run in order after the host and client fields, and the body goes out as JSON', async () => {
    server.answer(`${app}/cultures/getInfo`, {
      status: 200,
      json: {
        DateTime: { HourFormat: 'Twelve', TimeShortFormat: 'h', DateFormat: 'd', DateTimeFormat: 'dt' },
        CurrencyValue: { DecimalSeparator: '.' },
      },
    });

    await new TaveloApiClient(options).getCulture({ cultureCode: 'en-US' });

    // Compared as exact text, so key order matters: the request's own key comes first, then Client
    // and Application as the client step appends them.
    const fields = '{"CultureCode":"en-US","Client":"Mobile Tavelo v2.1.0+40","Application":"Tavelo"}';
    expect(steps).toEqual([
      `first ${server.origin}/sim/demo/app/api/tavelo/v1/ ${fields}`,
      `second ${server.origin}/sim/demo/app/api/tavelo/v1/ ${fields}`,
    ]);
    // The server gets the same text the steps recorded, so the body was encoded once, after them.
    expect(server.received[0]).toMatchObject({ method: 'POST', body: fields });
    expect(server.received[0]?.headers['content-type']).toBe('application/json');
  });

  it('calls the configure hook once with the new HTTP client', () => {
    const configure = vi.fn();

    const client = new GeneralApiClient({ ...options, configure });

    expect(configure.mock.calls).toEqual([[client.http]]);
  });

  it('keeps operations callable as plain functions', async () => {
    server.answer(`${app}/users/updateNotificationToken`, { status: 200, json: {} });
    // Taken off the instance, the function is called without its this; an operation that relied on
    // it would fail here.
    const { updateNotificationToken } = new TaveloApiClient(options);

    await expect(updateNotificationToken({ notificationToken: 't' })).resolves.toBeUndefined();
  });
});

describe('the base address check', () => {
  // Near misses of a known sub-path: no final slash, a capital letter, a leading space, another
  // version and an absolute address. Each must reach the check unchanged, because the test expects
  // it back as invalidValue.
  it.each([
    'api/tavelo/v1',
    'api/Tavelo/v1/',
    ' api/tavelo/v1/',
    'api/tavelo/v2/',
    'https://elsewhere.example/api/tavelo/v1/',
  ])('fails the sub-path %j before anything is sent', async (subPath) => {
    const rest = new RestInterface(createRestHttpClient(options), subPath);

    const failure = await failureOf(rest.send({ path: 'tasks/getAll', anonymous: false }));

    expect(failure).toBeInstanceOf(HttpFailure);
    const cause = failure instanceof HttpFailure ? failure.error : null;
    // The error is nested: the HttpFailure holds an ApiException of type "other", whose cause is
    // the ArgumentError.
    expect(ApiException.is(cause) && cause.type === 'other' ? cause.cause : null).toEqual(
      expect.objectContaining({
        name: 'ArgumentError',
        argumentName: 'path',
        invalidValue: subPath,
        message: 'API path does not match any of the supported paths.',
      }),
    );
    // The base address step runs first, so its failure keeps the recording steps from running as
    // well as the server from being called.
    expect(steps).toEqual([]);
    expect(server.received).toEqual([]);
  });

  it('sends the connector interface to the public host', async () => {
    // The connector sub-path is the only one mapped to the public host, hence /sim/demo/public
    // here where the other tests use /sim/demo/app.
    const rest = new RestInterface(createRestHttpClient(options), 'api/connector/v1/');
    server.answer('/sim/demo/public/api/connector/v1/things/get', { status: 200, json: {} });

    await rest.send({ path: 'things/get', anonymous: false });

    expect(server.received.map((request) => request.path)).toEqual([
      '/sim/demo/public/api/connector/v1/things/get',
    ]);
  });

  it('names the argument and its value in the error', () => {
    const error = new ArgumentError('path', 'x/', 'API path does not match any of the supported paths.');

    expect([error.name, error.argumentName, error.invalidValue, error instanceof RangeError]).toEqual([
      'ArgumentError',
      'path',
      'x/',
      true,
    ]);
  });
});

describe('answers', () => {
  // This operation has no answer record, so the success status alone decides and even cut-off JSON
  // must resolve.
  it.each([
    ['an empty 204', { status: 204, text: '' }],
    ['an empty 200', { status: 200, text: '' }],
    ['a 200 with an object', { status: 200, json: { Whatever: [1, 2] } }],
    ['a 200 with the text "OK"', { status: 200, text: 'OK' }],
    ['a 202 with a page of HTML', { status: 202, text: '<html><body>Accepted</body></html>' }],
    ['a 200 with broken JSON', { status: 200, text: '{"Result":' }],
  ])('complete an operation without a record on %s', async (_, answer) => {
    server.answer(`${app}/users/updateNotificationToken`, answer);

    await expect(
      new TaveloApiClient(options).updateNotificationToken({ notificationToken: 't' }),
    ).resolves.toBeUndefined();
  });

  // The third column is a fragment the message must contain: the missing or wrong key, or the
  // expected shape when the whole body is of another kind.
  it.each([
    ['an empty 204', { status: 204, text: '' }, 'Texts'],
    ['an array', { status: 200, json: [] }, 'expected object'],
    ['a text where the texts map belongs', { status: 200, json: { Texts: 'none' } }, 'Texts'],
  ])('fail an operation with a record on %s, naming what was wrong', async (_, answer, named) => {
    server.answer(`${app}/languages/getTexts`, answer);

    const failure = await failureOf(new TaveloApiClient(options).getTexts({ languageCode: 'en-US' }));

    expect(ApiException.is(failure) && failure.type).toBe('other');
    const cause = ApiException.is(failure) && failure.type === 'other' ? failure.cause : undefined;
    expect(cause).toBeInstanceOf(BodyDecodeError);
    // The message also names the method and path, so a failed decode can be traced to its
    // operation.
    expect(cause?.message).toContain('POST /sim/demo/app/api/tavelo/v1/languages/getTexts');
    expect(cause?.message).toContain(named);
  });
});
