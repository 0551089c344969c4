/*
 * Runs a bloc whose handler throws and checks what the observer makes of it: a fine log line for
 * the event, a severe one for the failure and, when it has an exception handler, a breadcrumb and
 * a report. The observer and the root log level are global, so the hooks set them up and put them
 * back around each case.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bloc } from '../lib/bloc/bloc';
import { Level } from '../lib/logger/level';
import type { LogRecord } from '../lib/logger/log-record';
import { Logger } from '../lib/logger/logger';
import { CoreBlocObserver } from './core-bloc-observer';

type SignInEvent = { readonly type: 'signInRequested'; readonly email: string; readonly password: string };

class SignInBloc extends Bloc<SignInEvent, string> {
  constructor(private readonly failure: Error) {
    super('signedOut', { name: 'SignInBloc' });
    this.on('signInRequested', () => {
      throw this.failure;
    });
  }
}

describe('CoreBlocObserver', () => {
  const records: LogRecord[] = [];
  // Listens on the same logger name the observer writes to. One subscription serves both cases,
  // hence the emptying of `records` before each.
  const subscription = Logger.get('bloc').records$.subscribe((record) => records.push(record));
  const previous = Bloc.observer;

  beforeEach(() => {
    records.length = 0;
    // Event lines are logged at fine, so the level has to be low enough to let them through.
    Logger.root.level = Level.all;
  });

  afterEach(() => {
    Bloc.observer = previous;
    Logger.root.level = undefined;
  });

  afterAll(() => subscription.unsubscribe());

  it.each([true, false])(
    'logs each event and failure; with a handler (%s) also leaves a breadcrumb and a report',
    (withHandler) => {
      const breadcrumbs: unknown[] = [];
      const captures: unknown[] = [];
      const handler = {
        addBreadcrumb: (data: Readonly<Record<string, unknown>>) => breadcrumbs.push(data),
        captureException: (thrown: unknown, options?: { readonly stackTrace?: string | undefined }) =>
          captures.push([thrown, options?.stackTrace]),
      };
      Bloc.observer = new CoreBlocObserver(withHandler ? handler : undefined);
      const failure = new Error('sign-in broke');
      const bloc = new SignInBloc(failure);

      // The checks follow without waiting, so the event has to be handled, and its failure
      // observed, within this call.
      bloc.add({ type: 'signInRequested', email: 'anna@hotel.test', password: 'hunter2' });

      expect(records.map((record) => [record.level, record.message])).toEqual([
        [Level.fine, 'SignInBloc onEvent: signInRequested(email: anna@hotel.test, password: ***)'],
        [Level.severe, 'SignInBloc onError:'],
      ]);
      expect(records[1]).toMatchObject({ error: failure, stackTrace: failure.stack });
      // The breadcrumb holds only the event's type, whereas the log line also shows the fields,
      // with the password masked.
      expect(breadcrumbs).toEqual(withHandler ? [{ event: 'signInRequested' }] : []);
      expect(captures).toEqual(withHandler ? [[failure, failure.stack]] : []);
      bloc.close();
    },
  );
});
