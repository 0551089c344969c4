/*
 * Runs sign-in, two-factor codes, property switching, sign-out, refused tokens and restarts
 * through an AuthBloc whose API clients talk to the platform simulator. A launch wires one holder
 * over a given device storage and records its states and locale changes as text. Its send adds an
 * event and waits until the holder settles, so a test reads as a series of finished steps. Storage
 * is the one thing handed from one launch to the next, which is how a restart is played. Whatever
 * a test opens is queued in closing and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted code runs before the static imports are evaluated, so modules that read the host
// settings while loading already find the stubbed values. That is also why the settings are
// imported dynamically here.
await vi.hoisted(async () => {
  const { simulatorHostSettings } = await import('../../../test/platform-simulator');
  for (const [name, value] of simulatorHostSettings) vi.stubEnv(name, value);
});

import { Environment } from '../../../api-client/environment';
import { GeneralApiClient } from '../../../api-client/general-api/general-api-client';
import { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { ErrorInterceptor } from '../../../core/api/error-interceptor';
import { Bloc } from '../../../lib/bloc/bloc';
import { Result } from '../../../lib/values/result';
import { FakeConnectivity } from '../../../platform/connectivity/fake-connectivity';
import { FakeDeviceInfo } from '../../../platform/device-info/fake-device-info';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { FakeFeatureFlagService } from '../../../test/fake-feature-flag-service';
import { createFakePlatform } from '../../../test/fake-platform';
import { demoSignIn } from '../../../test/platform-simulator';
import { sharedPlatformSimulator } from '../../../test/shared-platform-simulator';
import { ImageUrlProvider } from '../../common/image-url-provider';
import { Config } from '../../main/config';
import { TaveloAppServices } from '../../main/tavelo-app-services';
import { SubscriptionsBloc } from '../../subscriptions/state/subscriptions-bloc';
import { AuthApiImpl } from '../data/auth-api-impl';
import { Authenticator } from '../data/authenticator';
import { SecureStorageAuthRepository } from '../data/secure-storage-auth-repository';
import { AuthBloc } from './auth-bloc';
import type { AuthEvent } from './auth-event';
import type { AuthState } from './auth-state';
import { AuthStateExt } from './auth-state-ext';

// The authentication holder wired as the app wires it, against the platform simulator.

const sim = sharedPlatformSimulator();
const environment = () => Environment.demo();
const previousObserver = Bloc.observer;

// The observer is a static shared by all holders, so it is swapped for an empty one here and put
// back after each test.
beforeEach(() => {
  Bloc.observer = {};
});
afterEach(() => {
  Bloc.observer = previousObserver;
  // Taking the entries out with splice leaves the list empty, so the next test does not close the
  // same holders again.
  for (const close of closing.splice(0)) close();
});

const closing: (() => void)[] = [];

/** One launch of the app: fresh clients and holders over the given device storage. */
function launch(storage: MemorySecureStorage) {
  // The interceptors need the holder, and the holder needs clients built with those interceptors.
  // The circle is broken by closures that read this variable when called: before it is assigned,
  // the authenticator sees an 'initial' state and a refused call adds no event.
  let authBloc: AuthBloc | undefined;
  const states: string[] = [];
  const authenticator = new Authenticator(() => authBloc?.state ?? { type: 'initial' }, new FakeDeviceInfo());
  const errors = new ErrorInterceptor({
    connectivity: new FakeConnectivity('wifi'),
    onUnauthorized: () => authBloc?.add({ type: 'invalidTokenProvided' }),
  });
  // Both clients share these options, so the token and the handling of a 401 are the same
  // whichever of them makes a call.
  const options = {
    clientString: 'Mobile Tavelo v1.0.0+1',
    environment,
    interceptors: [authenticator, errors],
  };
  const general = new GeneralApiClient(options).api;
  const tavelo = new TaveloApiClient(options);
  const subscriptions = new SubscriptionsBloc();
  const locales: string[] = [];
  const bloc = new AuthBloc({
    authApi: new AuthApiImpl(general, tavelo),
    imageUrlProvider: new ImageUrlProvider(environment),
    authRepository: new SecureStorageAuthRepository(storage),
    // Stands in for the app's language switch: it records the pair as "language/culture", such as
    // "cs-CZ/cs-CZ", and reports success.
    changeLocale: async (language, culture) => {
      locales.push(`${language.serverCode}/${culture.serverCode}`);
      return Result.success(undefined);
    },
    onSubscriptions: (event) => subscriptions.add(event),
  });
  authBloc = bloc;
  bloc.stream.subscribe((state) => states.push(stateText(state)));
  closing.push(
    () => bloc.close(),
    () => subscriptions.close(),
  );
  /** Sends the event and waits until the holder has moved on and settled on a state that ends a step. */
  const send = async (event: AuthEvent) => {
    // Counted before the event is added, because the starting state 'initial' already counts as
    // resting. Without the comparison the wait could end before the holder had reacted at all.
    const before = states.length;
    bloc.add(event);
    await vi.waitFor(() => expect(states.length > before && isResting(bloc.state)).toBe(true), {
      timeout: 5000,
    });
  };
  return { bloc, states, locales, send, tavelo, subscriptions };
}

/** A start of the whole app over the given device storage, through its composition root. */
function startApp(storage: MemorySecureStorage) {
  // Unlike launch, this builds the app's own services, so the reaction to a refused token is the
  // one wired there and not the one set up by hand above.
  const services = new TaveloAppServices({
    config: Config.production({}),
    secureStorage: storage,
    preferences: new MemoryPreferencesStore(),
    clientString: 'Mobile Tavelo v1.0.0+1',
    appName: 'Tavelo',
    device: createFakePlatform(),
    packageInfo: { version: '1.0.0', buildNumber: '1' },
    featureFlags: { service: new FakeFeatureFlagService(), keys: { Develop: '', Demo: '', Production: '' } },
  });
  const states: string[] = [];
  services.authBloc.stream.subscribe((state) => states.push(stateText(state)));
  closing.push(() => services.dispose());
  return { initBloc: services.initBloc, states };
}

function isResting(state: AuthState): boolean {
  // Work in progress is told from a settled state here. An authenticated state rests only when no
  // process runs in it, so a sign-out passes through "authenticated ... processing" without ending
  // the wait and finishes at 'initial'. States not named here count as settled.
  if (state.type === 'authenticating') return false;
  if (state.type === 'awaitingSsoInfo') return state.processState.type === 'result';
  if (state.type === 'authenticated') return state.processState.type === 'none';
  return true;
}

function stateText(state: AuthState): string {
  if (state.type !== 'authenticated') return state.type;
  const { account } = state.currentAccount;
  // Email, property, scope and process state are all included, so switching between two accounts
  // of one person still gives different texts.
  return `authenticated ${account.email} at ${account.enterprise.name} (${account.scopeType}) ${state.processState.type}`;
}

/**
 * The narrowed event type lets a test spread the result and replace the password while it remains
 * a valid sign-in request. Left out, the pin is undefined, as in the first step of a two-factor
 * sign-in.
 */
const withPassword = (identifier: string, pin?: string): Extract<AuthEvent, { type: 'authRequested' }> => ({
  type: 'authRequested',
  identifier,
  password: demoSignIn.password,
  pin,
});

async function storedProfile(storage: MemorySecureStorage): Promise<string | null> {
  // A new repository reads the storage itself, so the answer reflects what was written and not
  // what a running holder remembers; null means no session is stored.
  return (await new SecureStorageAuthRepository(storage).load())?.profileId ?? null;
}

describe('signing in against the platform', () => {
  it('signs in with a password into the property, in its language, and keeps the session', async () => {
    const storage = new MemorySecureStorage();
    const app = launch(storage);

    await app.send(withPassword(demoSignIn.plain));

    expect(app.states).toEqual([
      'authenticating',
      `authenticated ${demoSignIn.plain} at Harbour View Hotel (enterprise) none`,
    ]);
    expect(app.locales).toEqual(['en-US/en-US']);
    const account = AuthStateExt.account(app.bloc.state);
    expect(await storedProfile(storage)).toBe(account?.profileId.value);
    // The journal lists the requests the simulator received for an operation. The first one must
    // name the property just signed into, which shows the subscriptions were asked for with the
    // new account.
    const [subscriptions] = await sim().journal('subscriptions/getAll');
    expect(subscriptions?.body).toMatchObject({
      EnterpriseId: { Value: account?.enterprise.id },
      Device: { System: 'Android' },
    });
  });

  it('refuses a wrong password and stays at the login', async () => {
    const app = launch(new MemorySecureStorage());

    await app.send({ ...withPassword(demoSignIn.plain), password: 'wrong' });

    // The error is a passing state: the holder goes back to 'initial' by itself, with no further
    // event.
    expect(app.states).toEqual(['authenticating', 'error', 'initial']);
  });

  // Each attempt sends identifier and password again along with the code, so the right code
  // succeeds even though the refused one left the holder at 'initial'.
  it('asks for the code, refuses a wrong one without dropping anything, and lets the right one in', async () => {
    const app = launch(new MemorySecureStorage());

    await app.send(withPassword(demoSignIn.twoFactor));
    await app.send(withPassword(demoSignIn.twoFactor, '000000'));
    await app.send(withPassword(demoSignIn.twoFactor, demoSignIn.twoFactorCode));

    expect(app.states).toEqual([
      'authenticating',
      'pinRequired',
      'authenticating',
      'error',
      'initial',
      'authenticating',
      `authenticated ${demoSignIn.twoFactor} at Old Town Residence (enterprise) none`,
    ]);
    // A single entry for three attempts: neither the request for a code nor the refused code
    // changes the language.
    expect(app.locales).toEqual(['cs-CZ/cs-CZ']);
  });

  it("switches to another property and to the platform profile's account of a property", async () => {
    const app = launch(new MemorySecureStorage());
    await app.send(withPassword(demoSignIn.severalProperties));
    const accounts = AuthStateExt.allAccounts(app.bloc.state);
    // A property can be listed under both the enterprise and the platform scope. This search takes
    // the first match by name, which the expected text below requires to be the enterprise
    // account; the platform one has to be asked for by scope.
    const harbour = accounts.find((account) => account.enterprise.name === 'Harbour View Hotel');
    const platformAlpine = accounts.find(
      (account) => account.scopeType === 'platform' && account.enterprise.name === 'Alpine Lodge',
    );
    if (harbour === undefined || platformAlpine === undefined) throw new Error('accounts missing');

    await app.send({
      type: 'switchAccountRequested',
      profileId: harbour.profileId,
      enterpriseId: harbour.enterprise.id,
    });
    await app.send({
      type: 'switchAccountRequested',
      profileId: platformAlpine.profileId,
      enterpriseId: platformAlpine.enterprise.id,
    });

    // Settled states alone are compared, so the steps in between may change without touching this
    // list: one entry for the sign-in and one for each switch.
    expect(app.states.filter((state) => state.endsWith(' none'))).toEqual([
      `authenticated ${demoSignIn.severalProperties} at Old Town Residence (enterprise) none`,
      `authenticated ${demoSignIn.severalProperties} at Harbour View Hotel (enterprise) none`,
      `authenticated ${demoSignIn.severalProperties} at Alpine Lodge (platform) none`,
    ]);
    // The language follows the property: each of the three brings its own, in the order they were
    // entered.
    expect(app.locales).toEqual(['cs-CZ/cs-CZ', 'en-US/en-US', 'de-DE/de-DE']);
  });

  it('signs out: the platform revokes the token and the stored session is gone', async () => {
    const storage = new MemorySecureStorage();
    const app = launch(storage);
    await app.send(withPassword(demoSignIn.plain));
    // Read before signing out, since the 'initial' state that follows holds no session to take it
    // from.
    const token = AuthStateExt.accessToken(app.bloc.state);

    await app.send({ type: 'logOutRequested' });

    expect(app.states.slice(-2)).toEqual([
      `authenticated ${demoSignIn.plain} at Harbour View Hotel (enterprise) processing`,
      'initial',
    ]);
    // The platform hears of it after the session has ended on the device, unwaited for.
    await vi.waitFor(async () =>
      expect((await sim().journal('users/signOut'))[0]?.body).toMatchObject({ AccessToken: token }),
    );
    expect(await storedProfile(storage)).toBeNull();
    expect(app.locales.at(-1)).toBe('en-US/en-US');
  });

  it('returns to the login without signing out when a call mid-session answers 401', async () => {
    const storage = new MemorySecureStorage();
    const app = launch(storage);
    await app.send(withPassword(demoSignIn.plain));
    await sim().fail({ operation: 'resources/getAll', status: 401 });

    // The call is expected to fail and its error is dropped; what matters is the side effect,
    // where the interceptor adds 'invalidTokenProvided' to the holder. That event is handled
    // separately from this call, hence the wait on the next line.
    await app.tavelo.getResources().catch(() => undefined);
    await vi.waitFor(() => expect(app.bloc.state.type).toBe('initial'));

    expect(await storedProfile(storage)).toBeNull();
    // The session ends on the device alone: a token the platform has just refused is not sent back
    // to it for signing out.
    expect(await sim().journal('users/signOut')).toEqual([]);
  });

  it('restores the stored account at the next launch, and drops an expired session', async () => {
    const storage = new MemorySecureStorage();
    const first = launch(storage);
    await first.send(withPassword(demoSignIn.severalProperties));
    // This is deliberately not the account the sign-in lands on, which is the enterprise account
    // of Old Town Residence. Restoring the default account instead of the stored one would
    // therefore fail the comparison below.
    const platformHarbour = AuthStateExt.allAccounts(first.bloc.state).find(
      (account) => account.scopeType === 'platform' && account.enterprise.name === 'Harbour View Hotel',
    );
    if (platformHarbour === undefined) throw new Error('no platform account');
    await first.send({
      type: 'switchAccountRequested',
      profileId: platformHarbour.profileId,
      enterpriseId: platformHarbour.enterprise.id,
    });
    const before = AuthStateExt.account(first.bloc.state);

    // The second launch shares nothing with the first but the storage, so the account it shows
    // must come from there.
    const second = launch(storage);
    await second.send({ type: 'initialized' });

    expect(before).toEqual(platformHarbour);
    expect(AuthStateExt.account(second.bloc.state)).toEqual(before);

    // Replaces the stored session with one whose token has expired but whose profile is unchanged,
    // so the refusal at the next start is down to the token.
    await storage.write(
      'data',
      JSON.stringify({ AccessToken: demoSignIn.expiredAccessToken, ProfileId: before?.profileId.value }),
    );
    // The next start as the app wires it: its root decides what a refused token drops.
    const third = startApp(storage);
    await vi.waitFor(() => expect(third.initBloc.state.type).toBe('unauthenticated'), { timeout: 5000 });

    expect(third.states).toEqual(['authenticating', 'error', 'initial']);
    // The 401 adds the invalid-token event, which runs after the failed start.
    await vi.waitFor(async () => expect(await storedProfile(storage)).toBeNull());
  });
});
