/*
 * Sends real requests through an HttpClient with only the error interceptor installed and checks
 * which ApiException comes out, what gets reported and when the expired-session callback runs. A
 * table covers the mapping from status and connection, and separate tests cover a refused
 * connection, an undecodable answer and a reporter that throws. The HTTP server is shared by the
 * tests, while the connectivity, the report list and the callback counter are made new before each
 * one. A test therefore sets the server's answer and the connection first, and only then sends its
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ConnectionType } from '../../platform/connectivity/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { type Answer, LocalHttpServer } from '../../test/local-http-server';
import { TranslationKey } from '../localization/translation-key';
import { ApiException } from './api-exception';
import { BodyDecodeError } from './body-decode-error';
import { ErrorInterceptor } from './error-interceptor';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import { installHttpInterceptors } from './http-interceptor';
import { UserMessage } from './user-message';

/**
 * The general message expected where the server's own words must not be shown, as for 400 and 408,
 * or could not be read, as for the 401 with a plain text body.
 */
const fatal = UserMessage.key(TranslationKey.FatalErrorMessage);
const path = '/api/tasks';

let server: LocalHttpServer;
let connectivity: FakeConnectivity;
/**
 * Filled by the reporter that `call` installs, so an empty list means that nothing was reported.
 */
let reported: unknown[];
/**
 * Adds up over the calls within one test and goes back to zero only between tests, which lets a
 * test prove that a second call added nothing.
 */
let unauthorizedCalls: number;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});

afterAll(() => server.close());

// The new connectivity starts as connected; tests that never set it rely on that to get a network
// problem instead of a missing connection.
beforeEach(() => {
  server.reset();
  connectivity = new FakeConnectivity('wifi');
  reported = [];
  unauthorizedCalls = 0;
});

interface Outcome {
  readonly failure: HttpFailure;
  readonly apiException: ApiException;
  /** How often the session was signalled expired before the caller saw the failure. */
  readonly unauthorizedBeforeCaller: number;
}

/**
 * Posts once with a new client and interceptor and turns the rejection into a value the tests can
 * inspect. The interceptor takes the connectivity object that is current at this moment, so it
 * must not be replaced during the call.
 */
async function call(origin: string, timeout = 2_000): Promise<Outcome> {
  const client = new HttpClient({ baseURL: origin, timeout });
  installHttpInterceptors(client, [
    new ErrorInterceptor({
      connectivity,
      exceptionHandler: { captureException: (thrown) => reported.push(thrown) },
      // Counts only after an await, so the work is still pending when the handler returns its
      // promise. The interceptor awaits the outcome of the handler it picks before it passes the
      // failure on.
      onUnauthorized: async () => {
        await Promise.resolve();
        unauthorizedCalls++;
      },
    }),
  ]);
  // A success becomes undefined here, so a request that unexpectedly succeeds fails the check
  // below instead of passing unnoticed.
  const thrown = await client.post(path, { Name: 'Clean room 12' }).then(
    () => undefined,
    (error: unknown) => error,
  );
  // Also narrows the types, which lets the outcome expose `thrown.error` as an ApiException
  // without a cast.
  if (!(thrown instanceof HttpFailure) || !ApiException.is(thrown.error)) {
    throw new Error(`Expected a failure carrying an ApiException, got ${String(thrown)}`);
  }
  // The counter is copied as soon as the rejection arrives; a signal that came later would not
  // show up in this number.
  return { failure: thrown, apiException: thrown.error, unauthorizedBeforeCaller: unauthorizedCalls };
}

describe('ErrorInterceptor', () => {
  // One row per mapping rule. The connection matters for some answers only: a 503 is `other` on
  // wifi but `noConnection` when offline, while a 400 or a 500 keeps its meaning without a
  // connection.
  const cases: readonly {
    readonly name: string;
    readonly answer: Answer;
    readonly connection: ConnectionType;
    /**
     * Compared by text and by `equals`, so the path and message count as well as the type. In the
     * 500 row the text joins status, reason, `Message` and the debug message, and the empty
     * `Details.Message` adds nothing: "500 Internal Server Error. Oops NullReference".
     */
    readonly expected: ApiException;
    /**
     * True in the rows expecting `badRequest`, `requestTimeout` or `other`, the three kinds the
     * interceptor hands to the reporter.
     */
    readonly isReported: boolean;
  }[] = [
    {
      name: '400 rejected request',
      answer: { status: 400, json: { Message: 'Room is occupied' } },
      connection: 'wifi',
      expected: ApiException.badRequest({ path, message: fatal, serverResponse: 'Room is occupied' }),
      isReported: true,
    },
    {
      name: '400 while offline, still by its status',
      answer: { status: 400, json: { Message: 'Room is occupied' } },
      connection: 'none',
      expected: ApiException.badRequest({ path, message: fatal, serverResponse: 'Room is occupied' }),
      isReported: true,
    },
    {
      name: '401 wrong two-factor code',
      answer: {
        status: 401,
        json: {
          Message: 'Wrong code',
          Details: { Type: 'Accounts.AuthenticationCodeAuthorizationException' },
        },
      },
      connection: 'wifi',
      expected: ApiException.invalidPinCode({ path, message: UserMessage.text('Wrong code') }),
      isReported: false,
    },
    {
      name: '401 expired session without details',
      answer: { status: 401, json: { Message: 'Session expired' } },
      connection: 'wifi',
      expected: ApiException.unauthorized({ path, message: UserMessage.text('Session expired') }),
      isReported: false,
    },
    {
      name: '401 with a body that is not JSON',
      answer: { status: 401, text: 'Unauthorized' },
      connection: 'wifi',
      expected: ApiException.unauthorized({ path, message: fatal }),
      isReported: false,
    },
    {
      name: '403 refused action',
      answer: { status: 403, json: { Message: 'Not your department' } },
      connection: 'wifi',
      expected: ApiException.forbidden({
        path,
        message: UserMessage.text('Not your department'),
        serverResponse: 'Not your department',
      }),
      isReported: false,
    },
    {
      name: '408 server-side time-out',
      answer: { status: 408, json: { Message: 'Too slow' } },
      connection: 'wifi',
      expected: ApiException.requestTimeout({ path, message: fatal }),
      isReported: true,
    },
    {
      name: '500 server fault',
      answer: {
        status: 500,
        reason: 'Internal Server Error',
        json: { Message: 'Oops', Details: { Message: '' }, DebugDetails: { Message: 'NullReference' } },
      },
      connection: 'none',
      expected: ApiException.internalServerError({
        path,
        text: '500 Internal Server Error. Oops NullReference',
      }),
      isReported: false,
    },
    {
      name: '503 while connected',
      answer: { status: 503, json: { Message: 'Maintenance' } },
      connection: 'wifi',
      expected: ApiException.other({ responseStatusCode: 503, path, message: fatal }),
      isReported: true,
    },
    {
      name: '503 while offline',
      answer: { status: 503, json: { Message: 'Maintenance' } },
      connection: 'none',
      expected: ApiException.noConnection({ path }),
      isReported: false,
    },
    {
      name: '404 while connected',
      answer: { status: 404, json: { Message: 'No such operation' } },
      connection: 'cellular',
      expected: ApiException.other({ responseStatusCode: 404, path, message: fatal }),
      isReported: true,
    },
    {
      name: 'client time-out while connected',
      answer: { status: 200, hang: true },
      connection: 'wifi',
      expected: ApiException.networkProblem({ message: fatal }),
      isReported: false,
    },
    {
      name: 'client time-out while offline',
      answer: { status: 200, hang: true },
      connection: 'none',
      expected: ApiException.noConnection({ path: '' }),
      isReported: false,
    },
  ];

  it.each(cases)('maps $name', async ({ answer, connection, expected, isReported }) => {
    server.answer(path, answer);
    // Has to come before the request, because the interceptor consults the connectivity while it
    // handles the failure.
    connectivity.set(connection);

    // The two hanging rows wait out this limit, so 200 ms keeps them short; the other rows must be
    // answered within it.
    const { failure, apiException } = await call(server.origin, 200);

    // Compared as text first because a mismatch then shows both texts, whereas the `equals` check
    // below can only say false.
    expect(String(apiException)).toBe(String(expected));
    expect(apiException.equals(expected)).toBe(true);
    // An exact list, so a failure reported twice would fail the row just as a missing report
    // would.
    expect(reported).toEqual(isReported ? [apiException] : []);
    // The failure keeps what the caller may need beside its meaning.
    expect(failure.request.url).toBe(path);
    // A hanging row names status 200, but no answer reaches the client, so its failure has no
    // response at all.
    expect(failure.response?.status).toBe(answer.hang ? undefined : answer.status);
  });

  // Both calls share one counter: the expired session brings it to 1, and it must still be 1 after
  // the wrong code.
  it('signals an expired session once, before the caller sees the failure, and a wrong code not at all', async () => {
    server.answer(path, { status: 401, json: { Message: 'Session expired' } });
    expect((await call(server.origin)).unauthorizedBeforeCaller).toBe(1);

    server.answer(path, {
      status: 401,
      json: { Message: 'Wrong code', Details: { Type: 'Accounts.AuthenticationCodeAuthorizationException' } },
    });
    await call(server.origin);
    expect(unauthorizedCalls).toBe(1);
  });

  // Starting a server and closing it again gives an address that nobody listens on any more, so
  // the connection is refused without relying on a fixed port.
  it('makes a refused connection a network problem while connected', async () => {
    const closed = await LocalHttpServer.start();
    const origin = closed.origin;
    await closed.close();

    const { apiException } = await call(origin);

    expect(String(apiException)).toBe(String(ApiException.networkProblem({ message: fatal })));
    expect(reported).toEqual([]);
  });

  // The status is 200, so this failure comes from decoding the body and not from the status check.
  // It still ends up as `other`, with the decode error kept as its cause.
  it('reports an answer that is not JSON as an unexpected one carrying the cause', async () => {
    server.answer(path, { status: 200, text: '<html>Login</html>', contentType: 'text/html' });

    const { apiException } = await call(server.origin);

    expect(apiException.type).toBe('other');
    // The type check narrows the union so that the field can be read; for another type the
    // expression is false and the expectation fails.
    expect(apiException.type === 'other' && apiException.responseStatusCode).toBe(200);
    expect(apiException.type === 'other' && apiException.cause).toBeInstanceOf(BodyDecodeError);
    expect(reported).toEqual([apiException]);
  });

  // Builds its own client because the reporter in `call` never throws. The interceptor catches the
  // reporter's error, logs it and still passes on the converted failure.
  it('still hands the caller its failure when reporting it fails', async () => {
    server.answer(path, { status: 400, json: { Message: 'Room is occupied' } });
    const client = new HttpClient({ baseURL: server.origin });
    installHttpInterceptors(client, [
      new ErrorInterceptor({
        connectivity,
        exceptionHandler: {
          captureException: () => {
            throw new Error('reporter down');
          },
        },
        // Required by the options, but a 400 does not lead to it.
        onUnauthorized: () => undefined,
      }),
    ]);

    const thrown = await client.get(path).catch((error: unknown) => error);

    // Yields the type only if both checks hold, and false otherwise, so a plain HttpFailure or a
    // successful response fails here too.
    expect(thrown instanceof HttpFailure && ApiException.is(thrown.error) && thrown.error.type).toBe(
      'badRequest',
    );
  });
});
