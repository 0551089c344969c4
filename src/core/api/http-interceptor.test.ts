/*
 * Checks how a chain of interceptors handles a request, its answer or its failure, and how answer
 * bodies are decoded before the caller sees them. Recording links write their steps to a shared
 * trail, so a test can compare the exact order and see which links were skipped. The server's
 * record of received requests shows whether anything was sent at all. The two standard answers,
 * `/ok` and `/broken`, are set again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpFailureOf } from '../../test/http-failure-of';
import { LocalHttpServer } from '../../test/local-http-server';
import { BodyDecodeError } from './body-decode-error';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import {
  type HttpInterceptor,
  type HttpResponse,
  HttpStep,
  installHttpInterceptors,
} from './http-interceptor';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});

afterAll(() => server.close());

beforeEach(() => {
  // Must come before the two answers below, as the reset clears what earlier tests set up.
  server.reset();
  server.answer('/ok', { status: 200, json: { Value: 1 } });
  server.answer('/broken', { status: 503, json: { Message: 'Down' } });
});

/**
 * The links run in list order. An empty list leaves the client with its plain sending and
 * decoding, which the body tests use.
 */
function clientWith(interceptors: readonly HttpInterceptor[]): HttpClient {
  const client = new HttpClient({ baseURL: server.origin, timeout: 2_000 });
  installHttpInterceptors(client, interceptors);
  return client;
}

/** Writes each of its steps to `trail` and passes everything on. */
function recorder(name: string, trail: string[]): HttpInterceptor {
  // One link that takes part in all three phases and never settles a request itself, so a gap in
  // the trail is caused by another link.
  return {
    onRequest: (request) => {
      trail.push(`${name}.request`);
      // Each link appends itself, so the wire shows the order in which they changed the request.
      request.headers.set('X-Trail', [request.headers.get('X-Trail'), name].filter(Boolean).join(','));
      return HttpStep.next(request);
    },
    onResponse: (response) => {
      trail.push(`${name}.response`);
      return HttpStep.next(response);
    },
    onError: (failure) => {
      trail.push(`${name}.error`);
      return HttpStep.next(failure);
    },
  };
}

/**
 * A finished answer that never came from the server; its `Value` differs from the 1 that `/ok`
 * sends, so a test can tell which one it got.
 */
const cached = (request: HttpResponse['config']): HttpResponse => ({
  data: { Value: 'cached' },
  status: 200,
  statusText: 'OK',
  headers: {},
  config: request,
});

describe('the interceptor chain', () => {
  // Answers and failures also run from first to last, not in reverse as in nested middleware.
  it('runs requests, answers and failures through the links in the order of the list', async () => {
    const trail: string[] = [];
    const client = clientWith(['a', 'b', 'c'].map((name) => recorder(name, trail)));

    await client.get('/ok');
    await httpFailureOf(client.get('/broken'));

    expect(trail).toEqual([
      ...['a.request', 'b.request', 'c.request', 'a.response', 'b.response', 'c.response'],
      ...['a.request', 'b.request', 'c.request', 'a.error', 'b.error', 'c.error'],
    ]);
    // Two requests were sent, and in both the header lists the links in the order in which they
    // changed it.
    expect(server.received.map((request) => request.headers['x-trail'])).toEqual(['a,b,c', 'a,b,c']);
  });

  // By default settling a request ends the chain at once: `c` never sees the request, and even
  // `a`, which had already run, gets no response step.
  it('answers from a request link without sending, skipping the links after it', async () => {
    const trail: string[] = [];
    const client = clientWith([
      recorder('a', trail),
      { onRequest: (request) => HttpStep.resolve(cached(request)) },
      recorder('c', trail),
    ]);

    const response = await client.get('/ok');

    expect(response.data).toEqual({ Value: 'cached' });
    expect(trail).toEqual(['a.request']);
    expect(server.received).toEqual([]);
  });

  // With `callFollowing` the later phase starts from the top of the list, so `a` runs again
  // although it stands before the settling link. The request step of `c` stays skipped in all four
  // rows.
  it.each([
    ['resolve', false, ['a.request']],
    ['resolve', true, ['a.request', 'a.response', 'c.response']],
    ['reject', false, ['a.request']],
    ['reject', true, ['a.request', 'a.error', 'c.error']],
  ] as const)(
    'runs the later phase after a request link settles with %s only when asked (%s)',
    async (how, callFollowing, expected) => {
      const trail: string[] = [];
      const client = clientWith([
        recorder('a', trail),
        {
          onRequest: (request) =>
            how === 'resolve'
              ? HttpStep.resolve(cached(request), { callFollowing })
              : HttpStep.reject(new HttpFailure({ request, kind: 'unknown' }), { callFollowing }),
        },
        recorder('c', trail),
      ]);

      // The reject rows are meant to fail, and only the trail matters here, so the rejection is
      // swallowed.
      await client.get('/ok').catch(() => undefined);

      expect(trail).toEqual(expected);
    },
  );

  it('lets a failure link answer the request after all, and nothing after it runs', async () => {
    const trail: string[] = [];
    const client = clientWith([
      recorder('a', trail),
      { onError: (failure) => HttpStep.resolve(cached(failure.request)) },
      recorder('c', trail),
    ]);

    const response = await client.get('/broken');

    expect(response.data).toEqual({ Value: 'cached' });
    // `c` took part in the request phase, but its error step is missing because the link before it
    // had already resolved the failure.
    expect(trail).toEqual(['a.request', 'c.request', 'a.error']);
  });

  it('hands the caller the failure a link replaced, with request and answer kept', async () => {
    const replaced = new Error('replaced');
    const client = clientWith([{ onError: (failure) => HttpStep.next(failure.withError(replaced)) }]);

    // The 503 reaches the link as a failure, and `withError` exchanges only the underlying error,
    // which is why answer, kind and text are unchanged below.
    const failure = await httpFailureOf(client.post('/broken', { Name: 'x' }));

    expect(failure.error).toBe(replaced);
    expect(failure.response?.status).toBe(503);
    expect(failure.response?.data).toEqual({ Message: 'Down' });
    expect(failure.kind).toBe('badResponse');
    expect(String(failure)).toBe('HttpFailure: POST /broken: status 503');
  });

  // The exception becomes an HttpFailure of kind `unknown` with the thrown value as its `error`,
  // and it goes through the error links like any other failure.
  it('fails the request when a link throws, and the failure links still see it', async () => {
    const thrown = new TypeError('link bug');
    const seen: unknown[] = [];
    const client = clientWith([
      {
        onRequest: () => {
          throw thrown;
        },
      },
      {
        onError: (failure) => {
          seen.push(failure.error);
          return HttpStep.next(failure);
        },
      },
    ]);

    const failure = await httpFailureOf(client.get('/ok'));

    expect(failure.kind).toBe('unknown');
    expect(seen).toEqual([thrown]);
    // The throw came in the request phase, so nothing was sent.
    expect(server.received).toEqual([]);
  });
});

describe('answer bodies', () => {
  // A 204 has no body to parse, and its data is null instead of a decode failure.
  it.each([
    ['JSON', { status: 200, json: { Tasks: [1, 2] } }, { Tasks: [1, 2] }],
    ['empty', { status: 204 }, null],
  ])('parses a %s body', async (_, answer, data) => {
    server.answer('/body', answer);
    const response = await clientWith([]).get('/body');
    expect(response.data).toEqual(data);
  });

  // The truncated body holds a token, so the decode error must describe the request without
  // quoting what it failed to parse.
  it.each([
    ['an HTML page', '<html><body>Gateway</body></html>'],
    ['a truncated JSON body', '{"AccessToken":"tok-1","Refr'],
  ])('fails a successful answer with %s, naming the request but not the body', async (_, text) => {
    server.answer('/body', { status: 200, text, contentType: 'text/html' });

    const failure = await httpFailureOf(clientWith([]).get('/body'));

    expect(failure.kind).toBe('unknown');
    // The answer stays attached although decoding failed, so a caller can still see that the
    // server reported success.
    expect(failure.response?.status).toBe(200);
    expect(failure.error).toBeInstanceOf(BodyDecodeError);
    expect(failure.message).toBe('The answer to GET /body (status 200) is not JSON');
    expect(String(failure.error)).not.toContain('tok-1');
  });

  // A failing status is already an error, so a body that cannot be parsed is kept as text and does
  // not change the kind to `unknown`.
  it('keeps the text of a failing answer that is not JSON', async () => {
    server.answer('/body', { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' });

    const failure = await httpFailureOf(clientWith([]).get('/body'));

    expect(failure.kind).toBe('badResponse');
    expect(failure.response?.data).toBe('<html>Bad gateway</html>');
  });
});
