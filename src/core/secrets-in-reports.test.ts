/*
 * Sends a sign-in through an HTTP client with its interceptors and a bloc, lets it fail in three
 * ways, and searches the crash envelopes and the log bodies for the password and the token. A
 * local server gives the failing answers, a fake transport collects the envelopes, and a
 * subscription to the root logger gathers the records. The bloc observer and the root logger's
 * level outlive a single test, so hooks set them up and put them back around each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '../lib/bloc/bloc';
import { Level } from '../lib/logger/level';
import type { LogRecord } from '../lib/logger/log-record';
import { Logger } from '../lib/logger/logger';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import { FakeCrashTransport } from '../test/fake-crash-transport';
import { type Answer, LocalHttpServer } from '../test/local-http-server';
import { ErrorInterceptor } from './api/error-interceptor';
import { HttpClient } from './api/http-client';
import { HttpStep, installHttpInterceptors } from './api/http-interceptor';
import { LogInterceptor } from './api/log-interceptor';
import { CoreBlocObserver } from './core-bloc-observer';
import { FailedRequestInterceptor } from './crash-reporting/failed-request-interceptor';
import { ExceptionHandler } from './exception-handler';
import { buildLogBody } from './logging/log-body';

const password = 'hunter2-secret';
const token = 'tok-3f9a-secret';

type SignInEvent = { readonly type: 'signInRequested'; readonly email: string; readonly password: string };

let server: LocalHttpServer;
let transport: FakeCrashTransport;
/**
 * Shared by the whole file: the subscription below keeps pushing into this one array, so it is
 * emptied before each test rather than replaced.
 */
const records: LogRecord[] = [];
const subscription = Logger.root.records$.subscribe((record) => records.push(record));
const previousObserver = Bloc.observer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
});

afterAll(async () => {
  subscription.unsubscribe();
  await server.close();
});

beforeEach(() => {
  records.length = 0;
  // Lets records of every level through, so a secret written at a low level is found too.
  Logger.root.level = Level.all;
  transport = new FakeCrashTransport();
});

afterEach(() => {
  Bloc.observer = previousObserver;
  Logger.root.level = undefined;
});

class SignInBloc extends Bloc<SignInEvent, string> {
  constructor(post: (body: unknown) => Promise<unknown>) {
    super('signedOut', { name: 'SignInBloc' });
    this.on('signInRequested', async (event, emit) => {
      // The failure is not caught here, so it reaches the observer as well.
      await post({ Email: event.email, Password: event.password });
      emit('signedIn');
    });
  }
}

describe('a failed sign-in', () => {
  // In the first case the server echoes the password back, and in the third the JSON breaks off
  // inside a string after the token. Reply bodies are thus a second way for a secret to reach a
  // report, besides the request itself.
  it.each<[string, Answer]>([
    ['rejected', { status: 400, json: { Message: 'Wrong password', Echo: { Password: password } } }],
    ['met by a server outage', { status: 503, json: { Message: 'Down' } }],
    ['answered with a truncated body', { status: 200, text: `{"AccessToken":"${token}","Refr` }],
  ])('%s reports and logs neither the password nor the token', async (_, answer) => {
    server.answer('/api/signIn', answer);
    const exceptionHandler = new ExceptionHandler(transport.scope);
    exceptionHandler.init();
    Bloc.observer = new CoreBlocObserver(exceptionHandler);
    const client = new HttpClient({ baseURL: server.origin });
    installHttpInterceptors(client, [
      new FailedRequestInterceptor(exceptionHandler),
      {
        onRequest: (request) => {
          request.headers.set('Authorization', `Bearer ${token}`);
          return HttpStep.next(request);
        },
      },
      new LogInterceptor(Logger.get('defaultLogger')),
      new ErrorInterceptor({
        exceptionHandler,
        onUnauthorized: () => undefined,
        connectivity: new FakeConnectivity(),
      }),
    ]);
    const bloc = new SignInBloc((body) => client.post('/api/signIn', body));

    bloc.add({ type: 'signInRequested', email: 'anna@hotel.test', password });
    // Adding the event does not wait for the request, so the test waits for the observer's record
    // of the failure before it flushes the transport and reads what was collected.
    await vi.waitUntil(() => records.some((record) => record.message === 'SignInBloc onError:'));
    await transport.flush();
    bloc.close();

    // The secrets did travel, so their absence below means something.
    expect(server.received[0]?.body).toContain(password);
    expect(server.received[0]?.headers.authorization).toContain(token);
    // Without this the search below could pass on an empty list of envelopes.
    expect(transport.events.length).toBeGreaterThan(0);
    const device = await new FakeDeviceInfo().get();
    const shipped = records.map((record) =>
      JSON.stringify(
        buildLogBody(record, { team: 'reservations', appName: 'Tavelo', environment: 'Demo', device }),
      ),
    );
    // Shows that the request itself was logged, so the search covers its log line and not just
    // unrelated records.
    expect(shipped.some((line) => line.includes('POST /api/signIn'))).toBe(true);
    // Searching the serialised text finds a secret at any depth. Neither secret holds a character
    // that JSON escapes, so either would appear unchanged.
    for (const text of [...transport.envelopes, ...shipped]) {
      expect(text).not.toContain(password);
      expect(text).not.toContain(token);
    }
  });
});
