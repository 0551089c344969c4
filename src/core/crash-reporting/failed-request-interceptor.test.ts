/*
 * Posts real HTTP requests to a local server and checks which answers turn into a failed-request
 * report and what that report may contain. `call` chains the interceptors over a new client, sends
 * one request with a secret in its query, its header and its body, and flushes, so the assertions
 * after it read finished events. One server runs for the whole file and is reset before each test,
 * while the transport is new each time, so reports can't carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeCrashTransport } from '../../test/fake-crash-transport';
import { type Answer, LocalHttpServer } from '../../test/local-http-server';
import { ErrorInterceptor } from '../api/error-interceptor';
import { HttpClient } from '../api/http-client';
import { HttpStep, installHttpInterceptors } from '../api/http-interceptor';
import { ExceptionHandler } from '../exception-handler';
import { FailedRequestInterceptor } from './failed-request-interceptor';

const password = 'hunter2-secret';
const token = 'tok-3f9a-secret';

let server: LocalHttpServer;
let transport: FakeCrashTransport;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  transport = new FakeCrashTransport();
});

/** One call to `origin`, through the failed-request step first and the error step after it, as the app chains them. */
async function call(origin: string): Promise<void> {
  const exceptionHandler = new ExceptionHandler(transport.scope);
  exceptionHandler.init();
  const client = new HttpClient({ baseURL: origin });
  installHttpInterceptors(client, [
    new FailedRequestInterceptor(exceptionHandler),
    {
      // Adds the token as a header, so the failed request holds a secret outside its body and
      // query too.
      onRequest: (request) => {
        request.headers.set('Authorization', `Bearer ${token}`);
        return HttpStep.next(request);
      },
    },
    new ErrorInterceptor({ onUnauthorized: () => undefined, connectivity: new FakeConnectivity('wifi') }),
  ]);
  // The rejection is swallowed because the tests look at the reports; otherwise a 500 would end
  // `call` before the flush.
  await client
    .post('/api/tavelo/v1/tasks/close?Token=query-secret', { Password: password })
    .catch(() => undefined);
  await transport.flush();
}

/**
 * The class name reaches an event through its message, since `String(error)` puts the error's
 * `name` first.
 */
const failedRequestEvents = () =>
  transport.events.filter((event) => JSON.stringify(event).includes('FailedRequestError'));

describe('FailedRequestInterceptor', () => {
  // 500 and 599 are the two inclusive ends of the reported range. The first answer echoes the
  // password, so copying the response body into a report would fail the test as well.
  it.each<[number, Answer]>([
    [500, { status: 500, json: { Message: 'Server error', Echo: { Password: password } } }],
    [503, { status: 503, text: '<html>Unavailable</html>' }],
    [599, { status: 599, text: '' }],
  ])('reports an answer of %i once, by method, path and status only', async (status, answer) => {
    server.answer('/api/tavelo/v1/tasks/close', answer);

    await call(server.origin);

    // Comparing the whole list also proves that there is one report, not two.
    expect(failedRequestEvents().map((event) => event.message)).toEqual([
      `FailedRequestError: POST /api/tavelo/v1/tasks/close answered ${status}`,
    ]);
    // The secrets did travel, so their absence from the reports means something.
    expect(server.received[0]?.body).toContain(password);
    for (const envelope of transport.envelopes) {
      for (const secret of [password, token, 'query-secret']) expect(envelope).not.toContain(secret);
    }
  });

  it.each<[string, Answer]>([
    ['a success', { status: 200, json: {} }],
    ['a refused request', { status: 400, json: { Message: 'Bad' } }],
    ['an expired session', { status: 401, json: { Message: 'Expired' } }],
    ['a missing operation', { status: 404, text: '' }],
  ])('leaves %s to the other steps', async (_, answer) => {
    server.answer('/api/tavelo/v1/tasks/close', answer);

    await call(server.origin);

    expect(failedRequestEvents()).toEqual([]);
  });

  it('reports nothing for a request that got no answer', async () => {
    // A server that has been started and closed leaves an origin where nothing listens, so the
    // request fails without a status.
    const closed = await LocalHttpServer.start();
    const origin = closed.origin;
    await closed.close();

    await call(origin);

    expect(failedRequestEvents()).toEqual([]);
  });
});
