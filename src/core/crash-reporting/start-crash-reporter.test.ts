/*
 * Checks that what is reported before the crash client runs is held and then delivered, using a
 * fake loader in place of the real SDK. `fakeClient` offers the loader, the addresses the client
 * was started with and the number of loads; its reporter is the fake transport's scope, so
 * `transport.events` shows events after the processors have run. The tests pass their own
 * `EventTarget`, which keeps the listeners for uncaught errors off the global object.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashTransport } from '../../test/fake-crash-transport';
import type { CrashReportSettings } from './crash-report-settings';
import { readCrashReportSettings } from './crash-report-settings';
import { type CrashReportingClient, startCrashReporter } from './start-crash-reporter';

/** A client over a real client's scope whose transport keeps what it sends, and its starts. */
function fakeClient() {
  const transport = new FakeCrashTransport();
  const starts: string[] = [];
  const client: CrashReportingClient = {
    reporter: transport.scope,
    start: (settings: CrashReportSettings) => starts.push(settings.dsn),
  };
  let loads = 0;
  const load = async () => {
    loads++;
    return client;
  };
  // `loads` is handed out as a function because the tests destructure this object before anything
  // is loaded; a plain number would stay 0.
  return { transport, starts, load, loads: () => loads };
}

describe('startCrashReporter', () => {
  // Both cases need `readCrashReportSettings` to give undefined: with a settings object,
  // `startClient` would call the loader.
  it.each([
    ['no address', {}],
    ['a blank address', { VITE_SENTRY_DSN: '  ' }],
  ])('with %s loads no client, and reporting still works', async (_, env) => {
    const { load, loads } = fakeClient();
    const { exceptionHandler, startClient } = startCrashReporter(
      readCrashReportSettings(env),
      load,
      new EventTarget(),
    );

    exceptionHandler.captureException(new Error('goes nowhere'));
    await startClient();

    expect(loads()).toBe(0);
  });

  it('sends nothing until the client has started, then what waited, through the processors, in order', async () => {
    const { transport, starts, load } = fakeClient();
    const { exceptionHandler, startClient } = startCrashReporter(
      readCrashReportSettings({ VITE_SENTRY_DSN: 'https://public@crash.test/7' }),
      load,
      new EventTarget(),
    );
    // The order of these calls matters. 'first' is created while no environment is set, yet 'Demo'
    // is expected on it, because the environment processor runs at delivery and overwrites what
    // the event was created with.
    exceptionHandler.addBreadcrumb({ event: 'initialized' });
    exceptionHandler.updateUser({ id: 'profile-1', email: 'anna@tavelo.test' });
    exceptionHandler.captureException(new Error('first'));
    exceptionHandler.environment = 'Demo';
    exceptionHandler.captureWarning(new Error('second'));
    // Flushing before the check shows that the events are really held back, not just still on
    // their way.
    await transport.flush();
    expect(transport.events).toEqual([]);

    await startClient();
    exceptionHandler.captureException(new Error('after'));
    await transport.flush();

    expect(starts).toEqual(['https://public@crash.test/7']);
    expect(transport.events.map((event) => [event.message, event.level, event.environment])).toEqual([
      ['Error: first', 'error', 'Demo'],
      ['Error: second', 'warning', 'Demo'],
      ['Error: after', 'error', 'Demo'],
    ]);
    const [first] = transport.events;
    // The user and the breadcrumb were set before the error, so they have to be handed over ahead
    // of it to appear on it.
    expect(first?.user).toEqual({ id: 'profile-1', email: 'anna@tavelo.test' });
    expect(first?.breadcrumbs).toEqual([expect.objectContaining({ data: { event: 'initialized' } })]);
  });

  it('reports uncaught errors and rejections until the client has started, and leaves later ones to it', async () => {
    const { transport, load } = fakeClient();
    const page = new EventTarget();
    const { startClient } = startCrashReporter({ dsn: 'https://public@crash.test/7' }, load, page);

    // What the page's error events carry; Node has no ErrorEvent or PromiseRejectionEvent.
    const uncaught = (type: string, fields: object) =>
      page.dispatchEvent(Object.assign(new Event(type), fields));

    uncaught('error', { error: new TypeError('early') });
    uncaught('unhandledrejection', { reason: new Error('rejected') });
    await startClient();
    // By now the listeners are removed, and the fake client catches nothing by itself, so a third
    // message below would mean that `startClient` left them on.
    uncaught('error', { error: new Error('the client catches this') });
    await transport.flush();

    expect(transport.events.map((event) => event.message)).toEqual(['TypeError: early', 'Error: rejected']);
  });

  it('keeps the reports waiting when the client cannot be loaded, and tries again on the next start', async () => {
    const { transport, load } = fakeClient();
    let fail = true;
    const { exceptionHandler, startClient } = startCrashReporter(
      { dsn: 'https://public@crash.test/7' },
      async () => {
        if (fail) throw new Error('offline');
        return load();
      },
      new EventTarget(),
    );
    exceptionHandler.captureException(new Error('kept'));

    // This call resolves although the load fails: the failure is logged and the remembered promise
    // is cleared. Without the clearing, the second call would return the same settled promise and
    // 'kept' would never be sent.
    await startClient();
    fail = false;
    await startClient();
    await transport.flush();

    expect(transport.events.map((event) => event.message)).toEqual(['Error: kept']);
  });

  it('loads and starts the client once, however often it is asked', async () => {
    const { starts, load, loads } = fakeClient();
    const { startClient } = startCrashReporter(
      { dsn: 'https://public@crash.test/7' },
      load,
      new EventTarget(),
    );

    // The first two calls overlap and share one promise. The third comes after it has settled and
    // still gets the same one, since only a failed load clears it.
    await Promise.all([startClient(), startClient()]);
    await startClient();

    expect([loads(), starts.length]).toEqual([1, 1]);
  });
});
