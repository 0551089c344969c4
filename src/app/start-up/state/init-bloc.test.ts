/*
 * Drives a real InitBloc over a fake localization server, an in-memory storage behind the real
 * session repository, and a fake authentication holder that the test moves by hand. The start
 * helper wires these together and records the published states as text, so a test can compare the
 * whole path and not just the last state. A restore test first lets the sequence end and only then
 * emits authentication states, because the same authentication state has another result in
 * preAuthenticated than later on. Errors that handlers throw are collected through the global Bloc
 * observer, which is swapped in and put back around each test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api-exception';
import { Culture } from '../../../core/localization/culture';
import { LocalizationBloc } from '../../../core/localization/localization-bloc';
import { Bloc } from '../../../lib/bloc/bloc';
import { Logger } from '../../../lib/logger/logger';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { FakeLocalizationApi } from '../../../test/fake-localization-api';
import { HolderStates } from '../../../test/holder-states';
import { Failures } from '../../../test/sign-in-fixtures';
import { SecureStorageAuthRepository } from '../../authentication/data/secure-storage-auth-repository';
import type { AuthEvent } from '../../authentication/state/auth-event';
import type { AuthState } from '../../authentication/state/auth-state';
import { InitBloc } from './init-bloc';
import { InitEvent } from './init-event';
import { InitState } from './init-state';

type AuthCase = AuthState['type'];

/** The authentication holder's far side: the test moves its state, and it records what it is asked. */
class FakeAuthBloc {
  /**
   * Read by InitBloc whenever the stream fires, so it must hold the current case and not only the
   * first one.
   */
  state: { readonly type: AuthCase; readonly e?: unknown } = { type: 'initial' };
  readonly events: AuthEvent['type'][] = [];
  /**
   * A plain Subject replays nothing, so a new subscriber hears only the changes made after it
   * subscribed.
   */
  private readonly states = new Subject<{ readonly type: AuthCase; readonly e?: unknown }>();
  readonly stream = this.states.asObservable();

  /**
   * Only the type is recorded and the state stays put: a restore goes no further until the test
   * emits its outcome.
   */
  add(event: AuthEvent): void {
    this.events.push(event.type);
  }

  /** Moves to a state of the case; an error carries `e`. */
  emit(type: AuthCase, e?: unknown): void {
    // The state is set before the stream fires, since InitBloc ignores the emitted value and reads
    // `state` in its handler. In the other order it would act on the case before this one.
    this.state = type === 'error' ? { type, e } : { type };
    this.states.next(this.state);
  }
}

/**
 * A session in the form the repository accepts, so that loading it gives a value other than null
 * and the sequence goes on to preAuthenticated.
 */
const storedSession = JSON.stringify({
  AccessToken: 'token-1',
  EnterpriseId: 'e1',
  EnterpriseIds: ['e1'],
  ProfileId: 'p1',
  HotelId: 'e1',
  ScopeId: 's1',
});

let errors: unknown[];
/**
 * The observer is global to all blocs, so the one in place before is kept and restored after each
 * test.
 */
const previousObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  Bloc.observer = { onError: (_, error) => errors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

/**
 * Builds a fresh set of collaborators for each call. Without `stored` the storage stays empty, and
 * the sequence ends in unauthenticated.
 */
function start(options: { readonly stored?: string } = {}) {
  const server = new FakeLocalizationApi({
    texts: { 'en-US': { Ok: 'OK' } },
    cultures: [Culture.defaultCulture],
  });
  const storage = new MemorySecureStorage();
  if (options.stored !== undefined) void storage.write(SecureStorageAuthRepository.key, options.stored);
  const authBloc = new FakeAuthBloc();
  const bloc = new InitBloc({
    authBloc,
    authRepository: new SecureStorageAuthRepository(storage),
    localizationBloc: new LocalizationBloc(server),
  });
  // Holds changes only: the initial `none` is never in the list, so one run of the sequence adds
  // exactly one entry.
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(InitState.text(state)));
  /** Runs the start-up sequence and waits for the one state it ends in. */
  const initialized = async () => {
    // The wait is set up before the event is added, so the state the sequence ends in cannot slip
    // past it.
    const ended = HolderStates.next(bloc, () => true);
    bloc.add(InitEvent.initialized);
    await ended;
  };
  return { bloc, server, storage, authBloc, states, initialized };
}

describe('InitBloc', () => {
  it('loads the translations and en-US, then without a stored session is unauthenticated', async () => {
    const { server, authBloc, states, initialized } = start();

    await initialized();

    // The globalization comes first because its result is checked before the texts and the culture
    // are asked for.
    expect(server.calls).toEqual(['fetchGlobalization', 'fetchTexts en-US', 'fetchCulture en-US']);
    expect(states).toEqual(['InitState.unauthenticated()']);
    // With nothing stored there is nothing to restore, so authentication is never asked.
    expect(authBloc.events).toEqual([]);
  });

  it('asks for the translations, the formats and the stored session at once', async () => {
    const { bloc, server, storage } = start({ stored: storedSession });
    const open = server.hold();
    const reads: string[] = [];
    const read = storage.read.bind(storage);
    storage.read = (key) => {
      reads.push(key);
      return read(key);
    };

    bloc.add(InitEvent.initialized);
    await vi.waitFor(() => {
      expect(server.calls).toEqual(['fetchGlobalization', 'fetchTexts en-US', 'fetchCulture en-US']);
      expect(reads).toEqual([SecureStorageAuthRepository.key]);
    });
    expect(bloc.state).toEqual(InitState.none);
    const ended = HolderStates.next(bloc, () => true);
    open();

    await ended;
    expect(InitState.text(bloc.state)).toBe('InitState.preAuthenticated()');
  });

  it('with a stored session asks authentication to restore it and keeps the splash while it signs in', async () => {
    const { authBloc, states, initialized } = start({ stored: storedSession });

    await initialized();
    expect(states).toEqual(['InitState.preAuthenticated()']);
    expect(authBloc.events).toEqual(['initialized']);

    // No state follows from this one: in preAuthenticated, authenticating changes nothing, so the
    // list grows from one entry to two only with authenticated.
    authBloc.emit('authenticating');
    authBloc.emit('authenticated');
    expect(states).toEqual(['InitState.preAuthenticated()', 'InitState.authenticated()']);
  });

  // Each ending takes the last branch for preAuthenticated. The unauthorized error gets there too,
  // because a refused token is kept out of sessionFailure.
  it.each<[string, AuthCase, unknown]>([
    ['initial', 'initial', undefined],
    ['pinRequired', 'pinRequired', undefined],
    ['the platform refusing the stored token', 'error', Failures.unauthorized()],
  ])('leaves the restoring for the login when authentication ends in %s', async (_, ending, failure) => {
    const { authBloc, states, initialized } = start({ stored: storedSession });
    await initialized();

    authBloc.emit('authenticating');
    authBloc.emit(ending, failure);
    // Authentication falling back to initial maps to unauthenticated once more. As that equals the
    // current state, the list stays at two entries.
    authBloc.emit('initial');

    expect(states).toEqual(['InitState.preAuthenticated()', 'InitState.unauthenticated()']);
  });

  // Three failures that do not map to an unauthorized answer, one of them a plain Error, so each
  // must end in sessionFailure.
  it.each([
    ['a server error', Failures.serverError()],
    ['no connection', Failures.offline()],
    ['an answer without access', new Error('FatalErrorMessage')],
  ])(
    'tells of a restore that failed with %s and keeps the splash until the user chooses',
    async (_, failure) => {
      const { bloc, authBloc, states, initialized } = start({ stored: storedSession });
      await initialized();

      authBloc.emit('authenticating');
      authBloc.emit('error', failure);
      // In sessionFailure the bloc ignores authentication, so this fallback must not take the
      // error away from the user. The two states are preAuthenticated and sessionFailure.
      authBloc.emit('initial');

      expect(bloc.state).toEqual(InitState.sessionFailure(failure));
      expect(states).toHaveLength(2);

      // Trying again runs the whole sequence, and authentication restores the stored session again.
      await initialized();
      // The second request shows that the failed restore left the stored session in place: had it
      // been dropped, the retry would have ended in unauthenticated without asking.
      expect(authBloc.events).toEqual(['initialized', 'initialized']);
      expect(InitState.text(bloc.state)).toBe('InitState.preAuthenticated()');
    },
  );

  it('goes on to the login from a failed restore when the user chooses so, and only then', async () => {
    const { bloc, authBloc, states, initialized } = start({ stored: storedSession });
    // Chosen too early, while the state is still `none`. The handler acts only in sessionFailure,
    // so this event leaves no entry in the list below.
    bloc.add(InitEvent.loginChosen);
    await initialized();
    authBloc.emit('authenticating');
    authBloc.emit('error', Failures.serverError());

    bloc.add(InitEvent.loginChosen);

    // The error's own text is cut out, so the comparison covers the order of the states and not
    // the wording of the failure.
    expect(states.map((state) => state.replace(/\(error: .*\)$/, '(…)'))).toEqual([
      'InitState.preAuthenticated()',
      'InitState.sessionFailure(…)',
      'InitState.unauthenticated()',
    ]);
  });

  it.each<[AuthCase, string]>([
    ['authenticating', 'InitState.authenticating()'],
    ['authenticated', 'InitState.authenticated()'],
    ['initial', 'InitState.unauthenticated()'],
    ['awaitingSsoInfo', 'InitState.unauthenticated()'],
    ['awaitingConsent', 'InitState.unauthenticated()'],
  ])('once started, mirrors authentication: %s gives %s', async (auth, expected) => {
    const { bloc, authBloc, initialized } = start();
    await initialized();
    // Moves the bloc away from unauthenticated first. Otherwise the three cases expecting that
    // state would pass even if the bloc ignored the event.
    authBloc.emit('authenticated');

    authBloc.emit(auth);

    expect(InitState.text(bloc.state)).toBe(expected);
  });

  it.each(['fetchGlobalization', 'fetchTexts', 'fetchCulture'] as const)(
    'fails when %s fails, and a retry that succeeds reaches the login',
    async (operation) => {
      const { bloc, server, states, initialized } = start();
      const failure = new Error(`${operation} failed`);
      // Fails one call only, so the second run of the sequence finds the same server working.
      server.failNext(operation, failure);

      await initialized();
      // The failure carries the very error the server gave, whichever of the three requests it
      // came from.
      expect(bloc.state).toEqual(InitState.failure(failure));

      await initialized();
      expect(states).toEqual([
        `InitState.failure(error: Error: ${operation} failed)`,
        'InitState.unauthenticated()',
      ]);
    },
  );

  it('shows each failed attempt, even one that fails just like the one before', async () => {
    const { server, states, initialized } = start();
    // Builds a new exception at each call. InitFailure compares its error by identity, so one
    // shared instance would make the second failure equal to the first, and it would not be
    // published.
    const alike = () =>
      ApiException.internalServerError({ path: 'languages/getTexts', text: 'Server error' });
    // The two failures queue up for the same operation, one for each attempt.
    server.failNext('fetchTexts', alike());
    server.failNext('fetchTexts', alike());

    await initialized();
    await initialized();

    expect(states).toHaveLength(2);
    expect(states[0]).toMatch(/^InitState\.failure/);
    // The texts are the same although the states are not equal, which is why the list is compared
    // by text and length.
    expect(states[1]).toBe(states[0]);
  });

  it('takes a stored session that cannot be read for none: the key is cleared and a warning logged', async () => {
    const warnings: string[] = [];
    // Subscribed before the sequence runs, because the warning is logged while the session is
    // being loaded.
    const logged = Logger.root.records$.subscribe((record) => warnings.push(record.message));
    // The token is a number where a string is expected, so this is valid JSON but not a valid
    // session.
    const { storage, authBloc, states, initialized } = start({ stored: '{"AccessToken": 7}' });

    await initialized();
    logged.unsubscribe();

    expect(states).toEqual(['InitState.unauthenticated()']);
    expect(authBloc.events).toEqual([]);
    expect(await storage.read(SecureStorageAuthRepository.key)).toBeNull();
    expect(warnings.some((message) => message.includes('stored session could not be read'))).toBe(true);
  });

  it('reports a failing read of the stored session and goes on to the login without one', async () => {
    const { bloc, storage, states, authBloc, initialized } = start();
    // Replaces the read itself, so the repository's load rejects instead of giving null. InitBloc
    // then emits unauthenticated and throws the error on.
    storage.read = () => Promise.reject(new Error('keystore locked'));

    await initialized();

    expect(states).toEqual(['InitState.unauthenticated()']);
    // Checked by identity: the state is the shared constant, with no trace of the error in it.
    expect(bloc.state).toBe(InitState.unauthenticated);
    expect(authBloc.events).toEqual([]);
    // Reported once the handler has ended, after its last state.
    await vi.waitFor(() => expect(errors).toEqual([new Error('keystore locked')]));
  });

  it('stops following authentication once closed', async () => {
    const { bloc, authBloc, states } = start();
    // Closing must end the subscription to authentication made in the constructor. The emit that
    // follows then causes neither a state nor a reported error.
    bloc.close();
    authBloc.emit('authenticated');
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
  });
});
