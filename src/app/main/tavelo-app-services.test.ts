/*
 * Drives the composition root TaveloAppServices, and the signed-in services made from it, against
 * a platform simulator with in-memory storage and recording fakes. compose builds both at once and
 * composeRoot only the root; a test then adds events to the root's blocs and waits on states, or
 * polls until effects show up in storage, analytics, flags or the simulator's journal. Reads of
 * stored settings are held back until a test releases them, so start-up cannot get ahead of the
 * test. Many effects follow a state change without being part of it, so their checks are wrapped
 * in waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest runs hoisted code before the imports below are evaluated, so the host settings are in the
// environment when the application's modules load.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import type { User } from '@sentry/react';
import { filter, firstValueFrom } from 'rxjs';
import { SignInRequest } from '../../api-client/general-api/dto/sign-in-request';
import { ResolveTaskDto } from '../../api-client/tavelo-api/dto/resolve-task-dto';
import type { CrashReporter } from '../../core/crash-reporting/crash-reporter';
import { ExceptionHandler } from '../../core/exception-handler';
import { Bloc } from '../../lib/bloc/bloc';
import { DatabaseFailure } from '../../platform/database/database-failure';
import { MemoryPreferencesStore } from '../../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { FakeCrashTransport } from '../../test/fake-crash-transport';
import { FakeFeatureFlagService } from '../../test/fake-feature-flag-service';
import { createFakePlatform } from '../../test/fake-platform';
import { HolderStates } from '../../test/holder-states';
import { threadRecord } from '../../test/message-database-records';
import { demoSignIn } from '../../test/platform-simulator';
import { RecordingAnalyticsTracker } from '../../test/recording-analytics-tracker';
import { sharedPlatformSimulator } from '../../test/shared-platform-simulator';
import { SecureStorageAuthRepository } from '../authentication/data/secure-storage-auth-repository';
import type { AuthState } from '../authentication/state/auth-state';
import { LocalizationCacheInterceptor } from '../http-cache/data/localization-cache-interceptor';
import { OfflineAuthenticationInterceptor } from '../http-cache/data/offline-authentication-interceptor';
import { MessageThreadTable } from '../messages/data/message-thread-table';
import { ThemeEvent } from '../theme/state/theme-event';
import { LiveUpdateSinks } from '../websockets/live-update-sinks';
import { WebSocketManagerFeed } from '../websockets/state/web-socket-manager-feed';
import { Config } from './config';
import { SignedInServices } from './signed-in-services';
import { TaveloAppServices } from './tavelo-app-services';

// The caches read their own marks at the first request; these tests hold back the settings only.
const cacheMarks = new Set([
  LocalizationCacheInterceptor.storedMarkKey,
  OfflineAuthenticationInterceptor.storedMarkKey,
]);

/** Preferences whose reads wait until the test lets them through. */
class HeldPreferences extends MemoryPreferencesStore {
  /**
   * One gate for every held read: once released it stays open, so later reads pass straight
   * through.
   */
  private gate: Promise<void>;
  release: () => void = () => {};

  constructor() {
    super();
    // The promise's executor runs synchronously, so release is the real resolver before the
    // constructor returns. The field's empty default is set earlier, right after super, and does
    // not overwrite it.
    this.gate = new Promise<void>((resolve) => {
      this.release = resolve;
    });
  }

  override async get(key: string): Promise<string | null> {
    // Holding the marks back as well would stall the first request, which the environment test
    // needs to see leave before the release.
    if (!cacheMarks.has(key)) await this.gate;
    return super.get(key);
  }
}

const sim = sharedPlatformSimulator();
let services: TaveloAppServices | undefined;
const previousObserver = Bloc.observer;

beforeEach(() => {
  Bloc.observer = {};
});
afterEach(() => {
  // Some tests have disposed the root themselves, so dispose has to bear a second call.
  services?.dispose();
  services = undefined;
  Bloc.observer = previousObserver;
});

type ComposeOptions = {
  readonly storedEnvironment?: string;
  /** The session record stored from an earlier start. */
  readonly storedSession?: string;
  /** Where crash reports go; a reporter that keeps only the user otherwise. */
  readonly crashReports?: FakeCrashTransport;
  readonly liveUpdateSinks?: LiveUpdateSinks;
};

const makeSignedIn = (root: TaveloAppServices) => new SignedInServices(root);

/** The start-up root alone, as while the signed-in code downloads. */
function composeRoot(options: ComposeOptions = {}) {
  // A null entry records a sign-out; the latest entry is the user crash reporting currently has.
  const users: (User | null)[] = [];
  // With crashReports given, its scope receives everything and users stays empty.
  const reporter: CrashReporter = options.crashReports?.scope ?? {
    addEventProcessor: () => undefined,
    captureEvent: () => undefined,
    addBreadcrumb: () => undefined,
    setUser: (user) => users.push(user),
  };
  const exceptionHandler = new ExceptionHandler(reporter);
  exceptionHandler.init();
  const preferences = new HeldPreferences();
  // Not awaited: the root's read of this value waits at the gate, while the write is not held.
  if (options.storedEnvironment !== undefined) void preferences.set('env', options.storedEnvironment);
  const secureStorage = new MemorySecureStorage();
  if (options.storedSession !== undefined) {
    // Written before the root is made, so that start-up meets the record as one left on the
    // device.
    void secureStorage.write(SecureStorageAuthRepository.key, options.storedSession);
  }
  // Each environment has its own flag key below, so the key of the client made tells which
  // environment was in force.
  const flags = new FakeFeatureFlagService();
  const analytics = new RecordingAnalyticsTracker();
  services = new TaveloAppServices({
    config: Config.production({}),
    exceptionHandler,
    secureStorage,
    preferences,
    clientString: 'Mobile Tavelo v1.0.0+1',
    appName: 'Tavelo',
    device: createFakePlatform(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    featureFlags: {
      service: flags,
      keys: { Develop: 'develop-key', Demo: 'demo-key', Production: 'production-key' },
    },
    analyticsTrackers: [analytics],
    liveUpdateSinks: options.liveUpdateSinks,
  });
  // Made at once, as the app does when the signed-in code is there before start-up ends.
  return { services, exceptionHandler, users, preferences, secureStorage, flags, analytics };
}

/** The root with its signed-in services made at once, as when their code is there before start-up ends. */
function compose(options: ComposeOptions = {}) {
  const root = composeRoot(options);
  return { ...root, stage: root.services.signedInStage(makeSignedIn) };
}

/**
 * firstValueFrom subscribes as soon as this is called, so a test waiting for a state that a later
 * step causes creates the promise before taking that step. The filter does not narrow the type, so
 * callers check it again before reading the account.
 */
const stateOf = (services: TaveloAppServices, type: AuthState['type']) =>
  firstValueFrom(services.authBloc.stream.pipe(filter((state) => state.type === type)));

async function signInAsAnna(services: TaveloAppServices): Promise<AuthState> {
  services.authBloc.add({
    type: 'authRequested',
    identifier: demoSignIn.plain,
    password: demoSignIn.password,
  });
  return stateOf(services, 'authenticated');
}

/** Lets the held preferences through and waits until start-up has ended and the stored environment is in force. */
async function startedUp(services: TaveloAppServices, preferences: HeldPreferences): Promise<void> {
  // Subscribed before the release, so the change to the stored environment cannot be missed.
  const environmentLoaded = HolderStates.next(services.environmentBloc, () => true);
  preferences.release();
  // Releasing only resolves a promise, and what waits on it runs as microtasks. The initBloc
  // subscription is made in the same turn and so still precedes them.
  await Promise.all([firstValueFrom(services.initBloc.stream), environmentLoaded]);
}

/** Waits until a sign-in has saved its session on the device, which it does after entering the account. */
async function sessionSaved(secureStorage: MemorySecureStorage): Promise<void> {
  // Tests that end the session wait for this first; otherwise the save could land after the
  // removal and leave a session behind.
  await vi.waitFor(async () =>
    expect(await secureStorage.read(SecureStorageAuthRepository.key)).not.toBeNull(),
  );
}

/** Lets start-up finish, signs the plain demo user in, and gives the account signed in. */
async function startedAndSignedIn(services: TaveloAppServices, preferences: HeldPreferences) {
  await startedUp(services, preferences);
  services.authBloc.add({
    type: 'authRequested',
    identifier: demoSignIn.plain,
    password: demoSignIn.password,
  });
  const signedIn = await stateOf(services, 'authenticated');
  // Undefined cannot come out after the wait above; it is there for the type, and callers that
  // need the account turn it into a thrown error.
  return signedIn.type === 'authenticated' ? signedIn.currentAccount.account : undefined;
}

describe('TaveloAppServices', () => {
  it('sends to production until the stored environment is loaded, then to it; the report name follows', async () => {
    const { services, exceptionHandler, preferences, flags } = compose({ storedEnvironment: 'Demo' });
    // Start-up's first request leaves while the stored choice is still being read.
    await firstValueFrom(
      services.localizationBloc.stream.pipe(filter((state) => state.fetchState.type === 'success')),
    );
    // The preferences are still held here: no environment name has been set, and no flag client
    // has been made for the production default.
    expect(exceptionHandler.environment).toBeUndefined();
    expect(flags.clients).toEqual([]);

    await startedUp(services, preferences);

    await services.restClient.getGlobalization();

    // Two calls are expected: the start-up fetch sent while the choice was unread, and the one
    // made above after it was loaded.
    const calls = (await sim().journal()).filter((call) => call.operation === 'globalization/get');
    expect(calls.map((call) => call.env)).toEqual(['production', 'demo']);
    expect(exceptionHandler.environment).toBe('Demo');
    await vi.waitFor(() => expect(flags.clients.map((client) => client.key)).toEqual(['demo-key']));
  });

  it('tells crash reporting and the flags who is signed in, and forgets them on sign-out', async () => {
    const { services, users, preferences, flags } = compose();
    const account = await startedAndSignedIn(services, preferences);

    // Crash reporting and the flags may learn of the account after the authenticated state, so the
    // check is retried until they have.
    await vi.waitFor(() => {
      expect(users.at(-1)).toEqual({
        id: account?.profileId.value,
        email: demoSignIn.plain,
        data: { EnterpriseId: account?.enterprise.id, EnterpriseName: account?.enterprise.name },
      });
      expect(flags.lastClient?.identified.at(-1)?.key).toBe(demoSignIn.plain);
    });

    services.authBloc.add({ type: 'logOutRequested' });
    await stateOf(services, 'initial');
    await vi.waitFor(() => {
      expect(users.at(-1)).toBeNull();
      expect(flags.lastClient?.identified.at(-1)).toMatchObject({ key: undefined, anonymous: true });
    });
  });

  it('tells analytics the loaded environment, who signs in and the theme they pick', async () => {
    const { services, preferences, analytics } = compose({ storedEnvironment: 'Demo' });
    const account = await startedAndSignedIn(services, preferences);
    if (account === undefined) throw new Error('not signed in');
    services.themeBloc.add(ThemeEvent.changed('dark', account.userId));

    await vi.waitFor(() => {
      // One entry only: the production default in force before loading is not reported as a
      // change.
      expect(analytics.of('handleEnvironmentChanged').map((call) => call.environment)).toEqual(['Demo']);
      // The null comes first, for nobody signed in, and the user's id follows. Comparing the whole
      // list also catches a doubled report.
      expect(analytics.of('handleAccountChanged').map((call) => call.account.userId)).toEqual([
        null,
        account.userId.value,
      ]);
      expect(analytics.of('handleAccountChanged').at(-1)?.account).toMatchObject({
        profileId: account.profileId.value,
        enterpriseId: account.enterprise.id,
        signUpDate: account.createdUtc,
      });
      expect(analytics.of('handleThemeChanged')).toEqual([{ call: 'handleThemeChanged', theme: 'Dark' }]);
    });
  });

  it('drops the session when any call is answered unauthorised', async () => {
    const { services, preferences, secureStorage } = compose();
    preferences.release();
    await firstValueFrom(services.initBloc.stream);
    services.authBloc.add({
      type: 'authRequested',
      identifier: demoSignIn.plain,
      password: demoSignIn.password,
    });
    await stateOf(services, 'authenticated');
    await sessionSaved(secureStorage);
    await sim().fail({ operation: 'resources/getAll', times: 1, status: 401 });

    // Subscribed before the refused call, since the session may be dropped before that call's
    // rejection arrives here.
    const signedOut = stateOf(services, 'initial');
    await expect(services.restClient.getResources()).rejects.toThrow();
    await signedOut;

    await vi.waitFor(async () => {
      expect(await secureStorage.read(SecureStorageAuthRepository.key)).toBeNull();
      expect(services.initBloc.state.type).toBe('unauthenticated');
    });
  });

  it("keeps one live-update connection for the signed-in user, subscribed for the user's profiles", async () => {
    const { services, stage, preferences } = compose();
    preferences.release();
    // The feed is started before anyone is signed in, so the connection has to come from its
    // reaction to the sign-in.
    const feed = new WebSocketManagerFeed(stage.webSockets);
    feed.start();
    try {
      const signedIn = await signInAsAnna(services);
      const profileId =
        signedIn.type === 'authenticated' ? signedIn.currentAccount.account.profileId.value : '';
      const listed = async () => (await fetch(`${sim().url}/__sim/sockets`)).json();

      // An array of exactly one socket: a second connection fails the comparison, and so does a
      // subscription for another profile.
      await expect.poll(listed).toEqual([
        expect.objectContaining({
          env: 'production',
          subscriptions: {
            UpdateResourceUpdateSubscription: [profileId],
            UpdateReservationUpdateSubscription: [profileId],
            UpdateNotificationUpdateSubscription: [profileId],
          },
        }),
      ]);
    } finally {
      // The test made this feed, so it closes it, also when an expectation above throws.
      feed.dispose();
    }
  });

  it('ends the session when the live-update check finds the platform no longer takes it', async () => {
    const { services, stage, preferences, secureStorage } = compose();
    preferences.release();
    await firstValueFrom(services.initBloc.stream);
    const signedIn = await signInAsAnna(services);
    await sessionSaved(secureStorage);
    // Checked before the revocation as well, so the refusal below comes from the revoked token and
    // not from a check that cannot pass.
    expect(await stage.webSockets.sessionCheck.check()).toBe('accepted');
    // Revoked behind the app's back, as when the user signs out on another device.
    await fetch(`${sim().url}/sim/production/app/api/general/v1/users/signOut`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ AccessToken: signedIn.type === 'authenticated' ? signedIn.accessToken : '' }),
    });

    const signedOut = stateOf(services, 'initial');
    // The app makes no other call after the revocation, so the session can end only through this
    // check's refusal.
    expect(await stage.webSockets.sessionCheck.check()).toBe('refused');
    await signedOut;
    await vi.waitFor(async () =>
      expect(await secureStorage.read(SecureStorageAuthRepository.key)).toBeNull(),
    );
  });

  it('keeps the stored session when a sign-in is answered unauthorised', async () => {
    const { services, preferences, secureStorage } = compose();
    await startedUp(services, preferences);
    // As a failed start leaves it: the next start tries the stored session again.
    const stored = '{"AccessToken":"kept-from-an-earlier-start"}';
    // Written once start-up has ended, so start-up does not try it; it only has to come back
    // unchanged.
    await secureStorage.write(SecureStorageAuthRepository.key, stored);

    // Goes to the API directly, past authBloc, so only the handling of the 401 itself could touch
    // the stored session.
    await expect(
      services.apiGeneral.signIn(
        SignInRequest.credentials({ identifier: demoSignIn.plain, password: 'not the password' }),
      ),
    ).rejects.toThrow();
    // Authentication takes its events in turn: once a later one has run, a drop of the session
    // the refusal had asked for would have run too.
    const lookedUp = HolderStates.next(
      services.authBloc,
      (state) => state.type === 'awaitingSsoInfo' && state.processState.type === 'result',
    );
    services.authBloc.add({ type: 'getSsoInfoRequested', userIdentifier: demoSignIn.plain });
    await lookedUp;

    expect(await secureStorage.read(SecureStorageAuthRepository.key)).toBe(stored);
  });

  it('drops a stored session whose token the platform refuses at start, and goes to the login', async () => {
    const { services, preferences, secureStorage } = compose({
      storedSession: JSON.stringify({ AccessToken: demoSignIn.expiredAccessToken, ProfileId: 'p-any' }),
    });
    const states: string[] = [];
    // Collects from before the release, so the whole sequence is seen, with the error state ahead
    // of the return to initial.
    services.authBloc.stream.subscribe((state) => states.push(state.type));
    preferences.release();

    await firstValueFrom(services.initBloc.stream.pipe(filter((state) => state.type === 'unauthenticated')));
    await vi.waitFor(async () =>
      expect(await secureStorage.read(SecureStorageAuthRepository.key)).toBeNull(),
    );

    expect(states).toEqual(['authenticating', 'error', 'initial']);
    // The journal's first sign-in is the restore, made with the stored token and not with a
    // password.
    const [restore] = await sim().journal('users/signIn');
    expect([restore?.status, restore?.body]).toEqual([
      401,
      expect.objectContaining({ Method: 'AccessToken' }),
    ]);
  });

  it('completes an operation without an answer record on a 200 with a text body', async () => {
    const { services, preferences } = compose();
    preferences.release();
    await firstValueFrom(services.initBloc.stream);
    services.authBloc.add({
      type: 'authRequested',
      identifier: demoSignIn.plain,
      password: demoSignIn.password,
    });
    await stateOf(services, 'authenticated');
    // A 200 whose body is text rather than JSON: resolveTask has no answer to decode and must not
    // fail over it.
    await sim().fail({ operation: 'tasks/close', status: 200, text: 'OK' });

    await expect(services.restClient.resolveTask(ResolveTaskDto.of('t-any'))).resolves.toBeUndefined();

    expect((await sim().journal('tasks/close')).map((call) => call.status)).toEqual([200]);
  });

  it('reports a call answered with a server error once, by method, path and status', async () => {
    const crashReports = new FakeCrashTransport();
    const { services, preferences } = compose({ crashReports });
    await startedUp(services, preferences);
    // Not a translation call: a cached one would be answered without the network.
    await sim().fail({ operation: 'departments/getAll', status: 500 });

    await expect(services.restClient.getDepartments()).rejects.toThrow();
    await crashReports.flush();

    // The list must hold exactly one message, so a failure reported from two places would show as
    // a second entry. The message carries the path without the host.
    expect(crashReports.events.map((event) => event.message)).toEqual([
      'FailedRequestError: POST /sim/production/app/api/tavelo/v1/departments/getAll answered 500',
    ]);
  });

  it("fetches the signed-in account's board from the platform and keeps its filters in the preferences", async () => {
    const { services, stage, preferences } = compose();
    const account = await startedAndSignedIn(services, preferences);
    if (account === undefined) throw new Error('not signed in');

    const board = stage.housekeepingBloc;
    await board.fetch();

    expect(board.state.allResources.size).toBeGreaterThan(0);
    expect(board.state.fetchState.type).toBe('standBy');
    // The filters are saved under the profile's id, and the save may come after the fetch, so the
    // read is retried. The '{}' fallback makes a missing value fail the match instead of the
    // parse.
    await vi.waitFor(async () => {
      const stored: unknown = JSON.parse((await preferences.get('housekeepingFilters')) ?? '{}');
      expect(stored).toMatchObject({ [account.profileId.value]: { ServicesFilters: [] } });
    });
  });

  it('hands the live changes of spaces and reservations to the board and to the mirror', async () => {
    const mirrored: string[] = [];
    const mirror: LiveUpdateSinks = {
      ...LiveUpdateSinks.none,
      // The other sinks come from LiveUpdateSinks.none; only this one records.
      housekeeping: () => ({
        stateUpdated: (data) => mirrored.push(`state ${data[0]?.resourceId}`),
        reservationUpdated: (data) => mirrored.push(`reservation ${data[0]?.reservationId}`),
      }),
    };
    const boardEvents: string[] = [];
    Bloc.observer = {
      onEvent: (bloc, event) => {
        // Filters by the bloc's name and the ending, so events of other blocs and the board's
        // other events stay out of the list.
        if (bloc.name === 'HousekeepingBloc' && event.type.endsWith('Updated')) boardEvents.push(event.type);
      },
    };
    const { services, stage } = compose({ liveUpdateSinks: mirror });

    const sink = stage.webSockets.sinks.housekeeping();
    sink.stateUpdated([{ resourceId: 'room-1', state: 'dirty', notes: '' }]);
    sink.reservationUpdated([{ reservationId: 'r-1', state: 'canceled' }]);

    // Nothing is awaited between the sink calls and this check: the board and the mirror both get
    // the changes synchronously, in the order sent.
    expect(boardEvents).toEqual(['stateUpdated', 'reservationUpdated']);
    expect(mirrored).toEqual(['state room-1', 'reservation r-1']);
    // Once the root is gone a late event reaches the mirror only; the closed board takes nothing.
    services.dispose();
    // The sink is asked for again after the disposal, and handing it a change must not throw
    // although the board is closed.
    stage.webSockets.sinks.housekeeping().stateUpdated([{ resourceId: 'room-2', state: 'clean', notes: '' }]);
    expect(mirrored.at(-1)).toBe('state room-2');
    expect(boardEvents).toHaveLength(2);
  });

  it("holds the signed-in account's tasks, and after a switch only the new account's", async () => {
    const { services, stage, preferences } = compose();
    await startedUp(services, preferences);
    const answers: Promise<unknown>[] = [];
    // Bound before the spy replaces it, so the mock calls the real fetch and not itself.
    const fetchTasks = stage.tasksApi.fetchTasks.bind(stage.tasksApi);
    vi.spyOn(stage.tasksApi, 'fetchTasks').mockImplementation((filters) => {
      const answer = fetchTasks(filters);
      answers.push(answer);
      return answer;
    });
    const taskNames = () => [...stage.tasksBloc.state.tasks.values()].map((task) => task.name);

    services.authBloc.add({
      type: 'authRequested',
      identifier: demoSignIn.severalProperties,
      password: demoSignIn.password,
    });
    const signedIn = await stateOf(services, 'authenticated');
    await expect.poll(taskNames).toEqual(['Připravit klíče pro 1.01']);
    if (signedIn.type !== 'authenticated') throw new Error('not signed in');
    const other = signedIn.allAccounts.find(
      (account) =>
        account.enterprise.id !== signedIn.currentAccount.account.enterprise.id &&
        account.enterprise.name === 'Harbour View Hotel',
    );
    if (other === undefined) throw new Error('no second property');

    // A fetch for the first property is still out when the user switches.
    await sim().fail({ operation: 'tasks/getAll', delayMs: 300 });
    // This fetch starts for the first property and, with the 300 ms delay, can answer after the
    // switch; its tasks must not be in the store at the end.
    stage.tasksBloc.add({ type: 'fetchRequested' });
    services.authBloc.add({ type: 'switchAccountRequested', profileId: other.profileId });
    await firstValueFrom(
      services.authBloc.stream.pipe(
        filter(
          (state) =>
            state.type === 'authenticated' &&
            state.currentAccount.account.profileId.equals(other.profileId) &&
            state.processState.type !== 'processing',
        ),
      ),
    );
    // Every answer has landed, the delayed one for the first property among them, and those asked
    // for while they came in.
    for (let landed = 0; landed < answers.length; ) {
      // Repeats when fetches were added during the wait: with two answers it awaits both, and if a
      // third was pushed meanwhile, 2 < 3 runs it once more. It ends when a pass adds none.
      landed = answers.length;
      await Promise.all(answers);
    }
    // The fetch after the sign-in, the delayed one and at least one for the new property; with
    // fewer, no late answer would have competed with the new one.
    expect(answers.length).toBeGreaterThanOrEqual(3);

    await vi.waitFor(() => {
      expect(taskNames()).toContain('Bring extra towels to 2');
      expect(taskNames()).not.toContain('Připravit klíče pro 1.01');
      expect(stage.tasksBloc.state.fetchingState.type).toBe('standBy');
    });
  });

  it('empties the task store when the user signs out', async () => {
    const { services, stage, preferences } = compose();
    await startedAndSignedIn(services, preferences);
    // The store must have filled first, or an empty one after the sign-out would prove nothing.
    await expect.poll(() => stage.tasksBloc.state.tasks.size).toBeGreaterThan(0);

    services.authBloc.add({ type: 'logOutRequested' });
    await stateOf(services, 'initial');

    await vi.waitFor(() => expect(stage.tasksBloc.state.tasks.size).toBe(0));
  });

  it('makes the signed-in services once, from the state of the moment: made after a sign-in, they fetch its tasks', async () => {
    const { services, preferences } = composeRoot();
    await startedAndSignedIn(services, preferences);
    // Signing in alone does not make the signed-in services; they exist from the first
    // signedInStage call.
    expect(services.signedIn).toBeNull();

    const stage = services.signedInStage(makeSignedIn);
    // A second call gives the same object, so the blocs and their subscriptions are not doubled.
    expect(services.signedInStage(makeSignedIn)).toBe(stage);
    // The sign-in has passed by now, so the tasks can come only if the new services look at the
    // current state.
    await expect.poll(() => stage.tasksBloc.state.tasks.size).toBeGreaterThan(0);

    services.authBloc.add({ type: 'logOutRequested' });
    await stateOf(services, 'initial');
    await vi.waitFor(() => expect(stage.tasksBloc.state.tasks.size).toBe(0));
  });

  it('fetches the board and the tasks again on a return only once the signed-in services exist', async () => {
    const { services, preferences } = composeRoot();
    await startedAndSignedIn(services, preferences);
    // With no signed-in services these calls do nothing: they neither throw nor make them.
    services.dataUpdaterTargets.fetchBoard();
    services.dataUpdaterTargets.fetchTasks();
    expect(services.signedIn).toBeNull();

    const stage = services.signedInStage(makeSignedIn);
    // Waits before the spies go on, so that the first fetch is not mixed up with the calls counted
    // below.
    await expect.poll(() => stage.tasksBloc.state.fetchingState.type).toBe('standBy');
    const boardFetch = vi.spyOn(stage.housekeepingBloc, 'fetch');
    const tasksEvents = vi.spyOn(stage.tasksBloc, 'add');
    services.dataUpdaterTargets.fetchBoard();
    services.dataUpdaterTargets.fetchTasks();

    expect(boardFetch).toHaveBeenCalledOnce();
    // The tasks are asked for through an event, the board through a direct call of fetch; each
    // happens once.
    expect(tasksEvents.mock.calls.map(([event]) => event.type)).toEqual(['fetchRequested']);
  });

  it('closes every holder it made', () => {
    const { services, stage } = compose();
    const board = stage.housekeepingBloc;
    services.dispose();
    // Checked straight after dispose, with no wait: isClosed has to be true synchronously.
    expect(board.isClosed).toBe(true);
    const holders = [
      services.initBloc,
      stage.tasksBloc,
      stage.messagesBloc,
      services.featureFlagsBloc,
      services.environmentBloc,
      services.authBloc,
      services.localizationBloc,
      services.subscriptionsBloc,
    ];
    expect(holders.map((holder) => holder.isClosed)).toEqual(holders.map(() => true));
  });

  it("stores the signed-in account's threads, takes notifications beside the mirror, and empties the store at sign-out", async () => {
    const mirrored: string[] = [];
    const mirror: LiveUpdateSinks = {
      ...LiveUpdateSinks.none,
      messaging: () => ({ notificationReceived: (id) => mirrored.push(id) }),
    };
    const messagesEvents: string[] = [];
    // Set before the root is made, so that events from its first moments are seen too.
    Bloc.observer = {
      onEvent: (bloc, event) => {
        if (bloc.name === 'MessagesBloc') messagesEvents.push(event.type);
      },
    };
    const { services, stage, preferences } = compose({ liveUpdateSinks: mirror });
    const account = await startedAndSignedIn(services, preferences);
    if (account === undefined) throw new Error('not signed in');
    const threads = stage.messagesRepository.watchAllThreads(account.enterprise.id);
    // Each emission is a result; only a successful one with threads in it counts, so this waits
    // until fetched threads are stored.
    await firstValueFrom(threads.pipe(filter((list) => list.ok && list.value.length > 0)));

    stage.webSockets.sinks.messaging().notificationReceived('n-1');
    expect(mirrored).toEqual(['n-1']);
    expect(messagesEvents).toContain('notificationReceived');

    services.authBloc.add({ type: 'logOutRequested' });
    // The same watch is subscribed again: it has to report an empty list once the sign-out has
    // cleared the store.
    await firstValueFrom(threads.pipe(filter((list) => list.ok && list.value.length === 0)));
  });

  it('gives the home bar the unread sign of its message store, and closes the store with it', async () => {
    const { services, stage } = compose();
    const signs: boolean[] = [];
    const subscription = stage.messagesRepository
      .watchHasUnreadMessages()
      .subscribe((sign) => signs.push(sign));

    // Inserted straight into the table with nobody signed in, so the sign comes from the store
    // alone and not from a fetch.
    await stage.database.insertOrUpdateAll(MessageThreadTable, [threadRecord('t1')]);
    await firstValueFrom(stage.messagesRepository.watchHasUnreadMessages().pipe(filter(Boolean)));
    services.dispose();
    // The rejection is turned into a value to be examined; a purge that succeeded would give no
    // DatabaseFailure and fail the check below.
    const afterDispose = await stage.database.purge().catch((error: unknown) => error);

    subscription.unsubscribe();
    // Exactly two emissions: false for the empty store, then true for the inserted thread.
    expect(signs).toEqual([false, true]);
    expect(DatabaseFailure.is(afterDispose, 'closed')).toBe(true);
  });
});
