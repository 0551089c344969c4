/*
 * Exercises HttpClient over its fetch transport against a local server: what goes out on the wire,
 * which statuses count as failures, and which failure kind a time-out, an abort or a refused
 * connection gives. A second group checks on its own, without a server, how `requestAddress` joins
 * base, path and query. The server is shared and reset before each test, so `server.received`
 * holds only the requests of the current one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../test/http-failure-of';
import { LocalHttpServer } from '../../test/local-http-server';
import { HttpClient } from './http-client';
import { fetchTransport } from './http-transport';
import { requestAddress } from './request-address';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});

afterAll(() => server.close());

beforeEach(() => server.reset());

describe('HttpClient over fetch', () => {
  it('sends the method, the address with its query, the headers and a JSON body', async () => {
    server.answer('/api/tasks', { status: 200, json: { Tasks: [] } });
    // The base ends in a slash and the path below has none, and the two must meet as `/api/tasks`.
    const client = new HttpClient({ baseURL: `${server.origin}/api/`, headers: { 'X-Client': 'app' } });

    const response = await client.post('tasks', { Floor: 2 }, { params: { page: 1 } });

    expect(response).toMatchObject({ status: 200, data: { Tasks: [] } });
    expect(response.headers['content-type']).toBe('application/json');
    const [received] = server.received;
    expect(received).toMatchObject({ method: 'POST', path: '/api/tasks', body: '{"Floor":2}' });
    expect(received?.headers['x-client']).toBe('app');
    // Nobody sets this header here; it comes with sending an object as the body.
    expect(received?.headers['content-type']).toBe('application/json');
  });

  // The text is already JSON, so encoding it again would wrap it in quotes and escape the inner
  // ones.
  it('sends a text body as it is', async () => {
    server.answer('/log', { status: 202 });
    await new HttpClient({ baseURL: server.origin }).post('/log', '{"message":"hi"}', {
      answerBodyUnread: true,
    });
    expect(server.received[0]?.body).toBe('{"message":"hi"}');
  });

  // Redirect and not-modified statuses count as failures by default, just like a 404.
  it.each([
    ['a not-modified answer', 304],
    ['a redirect the browser did not follow', 307],
    ['a failing status', 404],
  ])('fails %s by default, and passes it when the request takes that status', async (_, status) => {
    server.answer('/cached', { status, text: '' });
    const client = new HttpClient({ baseURL: server.origin });

    const failure = await httpFailureOf(client.get('/cached'));
    // The same answer as above now succeeds, because the request's own `validateStatus` decides in
    // place of the default.
    const response = await client.get('/cached', { validateStatus: (code) => code === status });

    expect([failure.kind, failure.response?.status]).toEqual(['badResponse', status]);
    expect(response.status).toBe(status);
  });

  it('fails a call without an answer in time as a time-out', async () => {
    server.answer('/slow', { status: 200, hang: true });

    const failure = await httpFailureOf(new HttpClient({ baseURL: server.origin, timeout: 50 }).get('/slow'));

    expect(failure.kind).toBe('timeout');
    expect(failure.response).toBeUndefined();
  });

  it('times out a call over a fetch that does not stop on a signal, as native HTTP on the device', async () => {
    // This promise never settles and ignores the abort signal, so the call can end only if the
    // time limit works without help from fetch.
    const deaf = fetchTransport(() => new Promise<Response>(() => {}));

    const failure = await httpFailureOf(
      new HttpClient({ baseURL: server.origin, timeout: 50 }, deaf).get('/x'),
    );

    expect(failure.kind).toBe('timeout');
  });

  it('fails a call its caller aborts as cancelled', async () => {
    server.answer('/slow', { status: 200, hang: true });
    const abort = new AbortController();

    const call = new HttpClient({ baseURL: server.origin }).get('/slow', { signal: abort.signal });
    // The client has no time limit and the server never answers, so this abort is what ends the
    // call.
    abort.abort();

    expect((await httpFailureOf(call)).kind).toBe('cancel');
  });

  it('fails a call whose connection is refused as a connection error', async () => {
    const closed = await LocalHttpServer.start();
    const origin = closed.origin;
    await closed.close();

    const failure = await httpFailureOf(new HttpClient({ baseURL: origin }).get('/anything'));

    expect(failure.kind).toBe('connectionError');
    // Without a response the text ends in the failure kind; with one it would end in the status.
    expect(String(failure)).toBe('HttpFailure: GET /anything: connectionError');
  });
});

describe('requestAddress', () => {
  // Joining leaves exactly one slash between base and path, an absolute address replaces the base,
  // and parameters follow `&` when the address already has a query: `/tasks?sort=name` with floor
  // 2 gives `/tasks?sort=name&floor=2`.
  it.each([
    [{ baseURL: 'https://host.test/api/', url: '/tasks' }, 'https://host.test/api/tasks'],
    [{ baseURL: 'https://host.test/api', url: 'tasks' }, 'https://host.test/api/tasks'],
    [
      { baseURL: '/sim/demo/app/api/tavelo/v1/', url: 'tasks/getAll' },
      '/sim/demo/app/api/tavelo/v1/tasks/getAll',
    ],
    [{ baseURL: 'https://host.test/api/', url: 'https://other.test/x' }, 'https://other.test/x'],
    [{ baseURL: 'https://host.test/api/', url: '' }, 'https://host.test/api/'],
    [{ url: '/tasks', params: { floor: 2, open: true } }, '/tasks?floor=2&open=true'],
    [{ url: '/tasks?sort=name', params: { floor: 2 } }, '/tasks?sort=name&floor=2'],
  ])('joins %j into %s', (request, address) => {
    expect(requestAddress(request)).toBe(address);
  });
});
