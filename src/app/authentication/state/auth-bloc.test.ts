/*
 * Plays authentication events into an `AuthBloc` and compares what it does with exact
 * expectations. One builder joins the holder to a fake API, an in-memory session store and a
 * scripted language change, which write their calls, mixed with the emitted states, to one shared
 * log. A second builder signs in first and empties that log. Most cases are rows of data: a single
 * test body adds a row's events, lets everything pending run, then checks the whole log, the
 * stored session and both channels for failures. The remaining tests check what a trace leaves
 * out, such as role, profile, the account stream and masked text. Failures and holders are
 * collected in module variables that are renewed before each test.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { take } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api-exception';
import { BusinessException } from '../../../core/api/business-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import type { Locale } from '../../../core/localization/locale';
import { Bloc } from '../../../lib/bloc/bloc';
import { Result } from '../../../lib/values/result';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { FakeAuthApi } from '../../../test/fake-auth-api';
import { HolderStates } from '../../../test/holder-states';
import {
  accessInfo,
  accessInfoJson,
  Failures,
  harbourView,
  SignInAnswer,
} from '../../../test/sign-in-fixtures';
import type { AuthRepository } from '../data/auth-repository';
import { SecureStorageAuthRepository } from '../data/secure-storage-auth-repository';
import { Account } from '../model/account';
import { CurrentAccount } from '../model/current-account';
import { ProfileId } from '../model/profile-id';
import { AuthBloc } from './auth-bloc';
import { AuthEvent } from './auth-event';
import { AuthState } from './auth-state';
import { AuthStateExt } from './auth-state-ext';

/**
 * Taken from the fixture's own JSON, so the identifier sent and the one expected in the traces
 * cannot drift apart.
 */
const petra = accessInfoJson.User.Email;

/**
 * Reduces a failure to one comparable string, the most specific form first: a business key, then
 * an API type, then a message. A `PlainException` has no branch of its own and comes out as its
 * message, as in "Could not switch account, account not found".
 */
function failureText(failure: unknown): string {
  if (failure instanceof BusinessException) return failure.key;
  // The transport failure wraps the API one, so its `error` is examined. When that is something
  // else, the wrapper falls through to its own message.
  if (failure instanceof HttpFailure && ApiException.is(failure.error)) return failure.error.type;
  if (ApiException.is(failure)) return failure.type;
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Gives each state the text that the traces spell out. Fields not written here, such as the access
 * token or the list of accounts, can differ without failing a row, so a new field that matters has
 * to be added here.
 */
function stateText(state: AuthState): string {
  switch (state.type) {
    case 'awaitingSsoInfo':
      return state.processState.type === 'result'
        ? `awaitingSsoInfo result ${state.processState.signInUrl} ${state.processState.enforceSso}`
        : 'awaitingSsoInfo processing';
    case 'error':
      return `error ${failureText(state.e)}`;
    case 'awaitingConsent':
      return `awaitingConsent ${state.signInToken} ${state.termsHtml}`;
    // Account and process are both needed, because a switch emits several states that differ in
    // just one of them: "authenticated p-oldtown@e-oldtown processing" is followed by the same
    // account with "error noConnection" and then with "none".
    case 'authenticated': {
      const { account } = state.currentAccount;
      const process = state.processState;
      return `authenticated ${account.profileId.value}@${account.enterprise.id} ${process.type}${
        process.type === 'error' ? ` ${failureText(process.e)}` : ''
      }`;
    }
    // States told apart by their type alone, such as `authenticating`, `pinRequired` and
    // `initial`.
    default:
      return state.type;
  }
}

/**
 * The observer is static and so shared by all holders in the process. It is kept here to be put
 * back after each test.
 */
const previousObserver = Bloc.observer;
/**
 * Errors that left an event handler. The holder's `guarded` rethrows what it catches, and the
 * observer receives it; failures the holder reports itself go to `World.reports` instead.
 */
let handlerErrors: unknown[];
/**
 * The holders made by `world`, kept so that they are closed even when an expectation fails halfway
 * through a test.
 */
let blocs: AuthBloc[];

beforeEach(() => {
  handlerErrors = [];
  blocs = [];
  // Reads `handlerErrors` at the time of the error, so it writes to the array of the running test.
  Bloc.observer = { onError: (_, error) => handlerErrors.push(error) };
});

afterEach(() => {
  // Done here rather than at the end of a test body, which a failed expectation would skip,
  // leaving fake time on for the next test.
  vi.useRealTimers();
  // A row with a hanging call ends while its handler is still waiting, so the holder has to be
  // closed from outside.
  for (const bloc of blocs) bloc.close();
  Bloc.observer = previousObserver;
});

/**
 * What a test may vary before its events are added. Without any option the store is empty and the
 * API gives the fixtures' default answers.
 */
type Options = {
  /** The stored session's account, "profile@property", with the token "stored-token". */
  readonly stored?: string;
  /**
   * Scripts failures and answers. It runs once the holder exists and, for a signed-in start, after
   * that sign-in, so the setup never uses up what is meant for the test. The second argument
   * reaches the controls that do not belong to the API.
   */
  readonly arrange?: (api: FakeAuthApi, world: World) => void;
};

/**
 * The holder with everything a test can steer or inspect around it. The arrays are the very ones
 * the collaborators write to or take from, so they must be changed in place and not replaced.
 */
type World = {
  readonly bloc: AuthBloc;
  readonly api: FakeAuthApi;
  /** Every call and every state, in order: "→ " marks a state. */
  readonly log: string[];
  /**
   * What the holder handed to its `exceptionHandler`: failures it dealt with itself and still made
   * known.
   */
  readonly reports: unknown[];
  readonly storage: MemorySecureStorage;
  /** The failures the next locale changes end with. */
  readonly localeFailures: unknown[];
  /**
   * While `loadFailure` is set, each load by the holder throws it; `undefined` lets loads through.
   * It is not used up by a load, unlike an entry of `localeFailures`.
   */
  readonly repository: { loadFailure: unknown };
  /**
   * Reads past the logging wrapper, so looking at the store adds no "load" to the trace and works
   * even while `loadFailure` is set.
   */
  stored(): Promise<string | null>;
};

/**
 * Builds a holder that has handled no event yet. Its log is still empty on return, even with a
 * stored session.
 */
async function world(options: Options = {}): Promise<World> {
  // A single array for calls and states is what makes order across collaborators checkable, for
  // instance that "save" comes after the authenticated state.
  const log: string[] = [];
  const api = new FakeAuthApi(log);
  const storage = new MemorySecureStorage();
  // The production repository over memory storage, so the rows also exercise how a session is
  // really written and read back.
  const real = new SecureStorageAuthRepository(storage);
  const repositoryControl: { loadFailure: unknown } = { loadFailure: undefined };
  // Wraps the real repository. Each method logs before it acts, so a load that throws still leaves
  // its "load" in the trace.
  const repository: AuthRepository = {
    load: async () => {
      log.push('load');
      if (repositoryControl.loadFailure !== undefined) throw repositoryControl.loadFailure;
      return real.load();
    },
    save: async (data) => {
      log.push(`save ${data.profileId}@${data.enterpriseId}`);
      await real.save(data);
    },
    clear: async () => {
      log.push('clear');
      await real.clear();
    },
  };
  // Seeds through the real repository, not the wrapper, so no "save" is logged.
  if (options.stored !== undefined) {
    // "p-platform@e-harbour" becomes profile "p-platform" and property "e-harbour". The defaults
    // only stand in for a missing part, as destructuring an array may give `undefined`.
    const [profileId = '', enterpriseId = ''] = options.stored.split('@');
    await real.save({
      accessToken: 'stored-token',
      enterpriseId,
      enterpriseIds: [enterpriseId],
      profileId,
      hotelId: enterpriseId,
      scopeId: null,
    });
  }
  // A queue, first in, first out.
  const localeFailures: unknown[] = [];
  const reports: unknown[] = [];
  const bloc = new AuthBloc({
    authApi: api,
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository: repository,
    // Each call takes one failure off the queue, and an empty queue means success. With one
    // failure queued, the first language change fails and a later one, such as the return to the
    // previous language, succeeds.
    changeLocale: async (language: Locale, culture: Locale) => {
      log.push(`locale ${language.serverCode}/${culture.serverCode}`);
      const failure = localeFailures.shift();
      return failure === undefined ? Result.success(undefined) : Result.failure(failure);
    },
    // Logs just the number of subscriptions, which is enough to show when they are handed on:
    // after both fetches and before the new state.
    onSubscriptions: (event) => log.push(`subscriptionsUpdated ${event.subscriptions.length}`),
    exceptionHandler: { captureException: (failure) => reports.push(failure) },
  });
  blocs.push(bloc);
  // Subscribed before any event is added, so no emission is missed. The state the holder starts in
  // is not logged, which is why a row whose events do nothing can expect an empty trace.
  bloc.stream.subscribe((state) => log.push(`→ ${stateText(state)}`));
  const created: World = {
    bloc,
    api,
    log,
    reports,
    storage,
    localeFailures,
    repository: repositoryControl,
    // Gives the same "profile@property" form that `Options.stored` takes, or null after a clear.
    async stored() {
      const data = await real.load();
      return data === null ? null : `${data.profileId}@${data.enterpriseId}`;
    },
  };
  // Last, so that a load failure set here cannot disturb the seeding above.
  options.arrange?.(api, created);
  return created;
}

/** Signed in with a password to the default property's account, the log emptied. */
async function signedIn(options: Options = {}): Promise<World> {
  // `arrange` is withheld from the setup and applied below; otherwise a scripted language failure,
  // say, would break this sign-in instead of the step under test.
  const signedInWorld = await world({ ...options, arrange: undefined });
  // Starts waiting before the event is added, so the state cannot pass unseen.
  const entered = HolderStates.next(signedInWorld.bloc, (state) => state.type === 'authenticated');
  signedInWorld.bloc.add({ type: 'authRequested', identifier: petra, password: 'secret' });
  await entered;
  // The account is entered before its session is saved: the trace of a test starts after that.
  await vi.waitFor(() => expect(signedInWorld.log.at(-1)).toMatch(/^save /));
  // Empties the array in place: the API, the repository wrapper and the state subscription all
  // hold this same one, and a new array would receive nothing from them.
  signedInWorld.log.length = 0;
  options.arrange?.(signedInWorld.api, signedInWorld);
  return signedInWorld;
}

/**
 * Also the base for the events with a code, which spread it and add `pin`.
 */
const authRequested: AuthEvent = { type: 'authRequested', identifier: petra, password: 'secret' };
/**
 * What follows once a sign-in is granted and no stored account matches. It opens with "load"
 * because the stored session is consulted to choose the account, and it closes with "save" because
 * the state is emitted first. The row with hanging subscriptions uses the first four entries, so
 * their order and number matter there too.
 */
const enteredOldTown = [
  'load',
  'locale cs-CZ/cs-CZ',
  'subscriptions p-oldtown@e-oldtown',
  'profiles p-oldtown@e-oldtown',
  'subscriptionsUpdated 0',
  '→ authenticated p-oldtown@e-oldtown none',
  'save p-oldtown@e-oldtown',
];

/**
 * One case of the transition table, kept as plain data so that all cases pass through the same
 * checks.
 */
type Row = {
  readonly name: string;
  /**
   * With 'signedIn' the events meet the account p-oldtown@e-oldtown and a log that no longer shows
   * the sign-in.
   */
  readonly from: 'initial' | 'signedIn';
  readonly options?: Options;
  /**
   * Added back to back without waiting, so a row with several also shows that the holder handles
   * them one after another.
   */
  readonly events: readonly AuthEvent[];
  /**
   * The full log, not an excerpt: an extra call or state fails the row as much as a missing one.
   */
  readonly trace: readonly string[];
  /** The stored session afterwards. */
  readonly storedAfter: string | null;
  /**
   * Texts of the failures sent to the exception handler. Left out, it means that none may be
   * reported.
   */
  readonly reported?: readonly string[];
  /** The failure the handler ends with, reported by the holder's observer. */
  readonly failsUnexpectedly?: string;
};

/**
 * A start with a stored session shows "load" twice when it succeeds: `onInitialized` reads the
 * token, then `processAccessInfo` reads the profile to return to. When the sign-in call fails
 * there is just the first. A password sign-in loads once, after its answer.
 */
const rows: readonly Row[] = [
  {
    name: 'a password sign-in enters the default property in order: language, subscriptions, profiles, state, then saving',
    from: 'initial',
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, ...enteredOldTown],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: 'the start signs in again with the stored token into the stored platform account of its property',
    from: 'initial',
    options: { stored: 'p-platform@e-harbour' },
    events: [{ type: 'initialized' }],
    trace: [
      '→ authenticating',
      'load',
      'signIn accessToken stored-token p-platform',
      'load',
      'locale en-GB/en-GB',
      'subscriptions p-platform@e-harbour',
      'profiles p-platform@e-harbour',
      'subscriptionsUpdated 0',
      '→ authenticated p-platform@e-harbour none',
      'save p-platform@e-harbour',
    ],
    storedAfter: 'p-platform@e-harbour',
  },
  {
    name: 'a stored profile that is no longer among the accounts gives the default property',
    from: 'initial',
    options: { stored: 'p-gone@e-gone' },
    events: [{ type: 'initialized' }],
    trace: ['→ authenticating', 'load', 'signIn accessToken stored-token p-gone', ...enteredOldTown],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: 'the start without a stored session resets the language and ends at initial',
    from: 'initial',
    events: [{ type: 'initialized' }],
    trace: ['→ authenticating', 'load', 'clear', 'locale en-US/en-US', '→ initial'],
    storedAfter: null,
  },
  {
    name: 'a failed start keeps the stored session for the next one',
    from: 'initial',
    options: { stored: 'p-harbour@e-harbour', arrange: (api) => api.fail('signIn', Failures.serverError()) },
    events: [{ type: 'initialized' }],
    trace: [
      '→ authenticating',
      'load',
      'signIn accessToken stored-token p-harbour',
      '→ error internalServerError',
      '→ initial',
    ],
    storedAfter: 'p-harbour@e-harbour',
  },
  {
    name: 'an expired stored token is dropped by the invalid-token event that its 401 adds',
    from: 'initial',
    options: { stored: 'p-harbour@e-harbour', arrange: (api) => api.fail('signIn', Failures.unauthorized()) },
    events: [{ type: 'initialized' }, { type: 'invalidTokenProvided' }],
    trace: [
      '→ authenticating',
      'load',
      'signIn accessToken stored-token p-harbour',
      '→ error unauthorized',
      '→ initial',
      'clear',
      'locale en-US/en-US',
    ],
    storedAfter: null,
  },
  {
    name: 'a start answered without access reports it and keeps the stored session',
    from: 'initial',
    options: {
      stored: 'p-harbour@e-harbour',
      // A start accepts nothing but access. The same answer leads to `pinRequired` after a
      // password sign-in, but here it is reported and ends in an error.
      arrange: (api) => api.answer('signIn', Result.success(SignInAnswer.codeAsked())),
    },
    events: [{ type: 'initialized' }],
    trace: [
      '→ authenticating',
      'load',
      'signIn accessToken stored-token p-harbour',
      '→ error FatalErrorMessage',
      '→ initial',
    ],
    storedAfter: 'p-harbour@e-harbour',
    reported: ['AccessInfo is null during authenticating from cache'],
  },
  {
    name: 'a stored session that cannot be read fails the start without losing it',
    from: 'initial',
    options: {
      stored: 'p-harbour@e-harbour',
      // The load throws out of `onInitialized`, which does not catch it. `guarded` then emits the
      // error and `initial` and rethrows, so the failure reaches the observer and `reported` stays
      // empty.
      arrange: (_, created) => {
        created.repository.loadFailure = new Error('Keystore unavailable');
      },
    },
    events: [{ type: 'initialized' }],
    trace: ['→ authenticating', 'load', '→ error Keystore unavailable', '→ initial'],
    storedAfter: 'p-harbour@e-harbour',
    failsUnexpectedly: 'Keystore unavailable',
  },
  {
    name: 'a code asked for leads to pinRequired',
    from: 'initial',
    options: { arrange: (api) => api.answer('signIn', Result.success(SignInAnswer.codeAsked())) },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, '→ pinRequired'],
    storedAfter: null,
  },
  {
    name: 'a wrong code fails the sign-in; the right one signs in',
    from: 'initial',
    options: {
      // Three answers for three sign-ins, used in order: code asked, wrong code, access. The wrong
      // code passes through `initial`, and the next attempt starts from there with a fresh
      // `authenticating`.
      arrange: (api) =>
        api
          .answer('signIn', Result.success(SignInAnswer.codeAsked()))
          .answer('signIn', Result.failure(Failures.wrongCode()), Result.success(SignInAnswer.granted())),
    },
    events: [authRequested, { ...authRequested, pin: '000000' }, { ...authRequested, pin: '246810' }],
    trace: [
      '→ authenticating',
      `signIn credentials ${petra}`,
      '→ pinRequired',
      '→ authenticating',
      `signIn credentials ${petra} with code`,
      '→ error invalidPinCode',
      '→ initial',
      '→ authenticating',
      `signIn credentials ${petra} with code`,
      ...enteredOldTown,
    ],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: 'an answer with access and a code request signs in',
    from: 'initial',
    options: {
      // Both parts are present, and access wins because `authenticate` looks at `accessInfo`
      // before it considers a code.
      arrange: (api) =>
        api.answer('signIn', Result.success({ ...SignInAnswer.codeAsked(), accessInfo: accessInfo() })),
    },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, ...enteredOldTown],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: "consent asked with a token shows the property's own terms first",
    from: 'initial',
    options: {
      // The property's own terms are preferred, and the platform's would be shown only if those
      // were null. The fetch belongs to a separate `consentRequired` event that the sign-in adds,
      // which is why no second `authenticating` precedes it.
      arrange: (api) =>
        api.answer('signIn', Result.success(SignInAnswer.consentAsked('sign-in-1'))).answer(
          'fetchConsent',
          Result.success({
            termsAndConditionsHtml: '<p>Platform</p>',
            privacyPolicyHtml: null,
            lodgaraTermsAndConditionsHtml: '<p>Own</p>',
          }),
        ),
    },
    events: [authRequested],
    trace: [
      '→ authenticating',
      `signIn credentials ${petra}`,
      'fetchConsent',
      '→ awaitingConsent sign-in-1 <p>Own</p>',
    ],
    storedAfter: null,
  },
  {
    name: 'consent asked without a token is a failure alone',
    from: 'initial',
    options: { arrange: (api) => api.answer('signIn', Result.success(SignInAnswer.consentAsked(null))) },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, '→ error FatalErrorMessage'],
    storedAfter: null,
  },
  {
    name: 'the terms failing to load is a failure alone',
    from: 'initial',
    options: {
      // `onConsentRequired` emits the error and stops there. Most other failures go through
      // `unauthenticateWithError`, which adds `initial`, so the missing last state is deliberate
      // in this trace.
      arrange: (api) =>
        api
          .answer('signIn', Result.success(SignInAnswer.consentAsked('sign-in-1')))
          .fail('fetchConsent', Failures.offline()),
    },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, 'fetchConsent', '→ error noConnection'],
    storedAfter: null,
  },
  {
    name: 'an answer with nothing in it is reported and fails',
    from: 'initial',
    options: { arrange: (api) => api.answer('signIn', Result.success(SignInAnswer.nothing())) },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, '→ error FatalErrorMessage', '→ initial'],
    storedAfter: null,
    reported: ['AccessInfo and AuthenticationInfo are both null during authenticating with password'],
  },
  {
    name: 'an answer whose scopes give no account drops the stored session without an error',
    from: 'initial',
    options: {
      stored: 'p-harbour@e-harbour',
      // Without the first three scopes no account can be built, so the choice is null and the
      // session is revoked: clear, default language, `initial`. Access was granted, hence no error
      // state.
      arrange: (api) =>
        api.answer(
          'signIn',
          Result.success(SignInAnswer.granted(accessInfo({ Scopes: accessInfoJson.Scopes.slice(3) }))),
        ),
    },
    events: [authRequested],
    trace: [
      '→ authenticating',
      `signIn credentials ${petra}`,
      'load',
      'clear',
      'locale en-US/en-US',
      '→ initial',
    ],
    storedAfter: null,
  },
  {
    name: 'a failed language change fetches nothing and fails the sign-in',
    from: 'initial',
    options: { arrange: (_, created) => created.localeFailures.push(Failures.serverError()) },
    events: [authRequested],
    trace: [
      '→ authenticating',
      `signIn credentials ${petra}`,
      'load',
      'locale cs-CZ/cs-CZ',
      '→ error internalServerError',
      '→ initial',
    ],
    storedAfter: null,
  },
  ...(
    [
      ['subscriptions', Failures.offline, null, 'noConnection'],
      ['profiles', null, Failures.serverError, 'internalServerError'],
      ['subscriptions and profiles', Failures.offline, Failures.serverError, 'noConnection'],
    ] as const
  ).map(
    ([what, subscriptionsFailure, profilesFailure, type]): Row => ({
      name: `failed ${what} fail the start with the first failure, both asked, and keep the stored session`,
      from: 'initial',
      options: {
        stored: 'p-harbour@e-harbour',
        // The tuples hold functions that make the failures, or null for a call that succeeds, so
        // each test creates its own failure.
        arrange: (api) => {
          // Both requests start together and both are logged, whichever fails. The result is
          // examined subscriptions first: with offline there and a server error for the profiles,
          // the state shows "noConnection".
          if (subscriptionsFailure) api.fail('fetchSubscriptions', subscriptionsFailure());
          if (profilesFailure) api.fail('fetchProfiles', profilesFailure());
        },
      },
      events: [{ type: 'initialized' }],
      trace: [
        '→ authenticating',
        'load',
        'signIn accessToken stored-token p-harbour',
        'load',
        'locale en-GB/en-GB',
        'subscriptions p-harbour@e-harbour',
        'profiles p-harbour@e-harbour',
        `→ error ${type}`,
        '→ initial',
      ],
      storedAfter: 'p-harbour@e-harbour',
    }),
  ),
  {
    name: 'a failed sign-up is a failure alone',
    from: 'initial',
    options: { arrange: (api) => api.fail('signUp', Failures.serverError()) },
    events: [{ type: 'signUpWithSignInTokenRequested', signInToken: 'sign-in-1' }],
    trace: ['→ authenticating', 'signUp sign-in-1', '→ error internalServerError'],
    storedAfter: null,
  },
  {
    name: 'a sign-up signs in with the same token',
    from: 'initial',
    events: [{ type: 'signUpWithSignInTokenRequested', signInToken: 'sign-in-1' }],
    trace: ['→ authenticating', 'signUp sign-in-1', 'signIn signInToken sign-in-1', ...enteredOldTown],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: 'a single-sign-on token signs in',
    from: 'initial',
    events: [{ type: 'signInTokenProvided', signInToken: 'sso-1' }],
    trace: ['→ authenticating', 'signIn signInToken sso-1', ...enteredOldTown],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: 'the single-sign-on lookup without an identifier ends at initial',
    from: 'initial',
    events: [{ type: 'getSsoInfoRequested' }],
    trace: ['→ initial'],
    storedAfter: null,
  },
  {
    name: 'the single-sign-on lookup gives the page and whether it is enforced',
    from: 'initial',
    options: {
      // The flag comes back as `true` in the trace; an answer without `info` would give a null
      // page and `false`.
      arrange: (api) =>
        api.answer(
          'getSsoInfo',
          Result.success({ info: { signInUrl: 'https://sso.test', enforceSingleSignOn: true } }),
        ),
    },
    events: [{ type: 'getSsoInfoRequested', userIdentifier: petra }],
    trace: [
      '→ awaitingSsoInfo processing',
      `getSsoInfo ${petra}`,
      '→ awaitingSsoInfo result https://sso.test true',
    ],
    storedAfter: null,
  },
  {
    name: 'a failed single-sign-on lookup ends at initial',
    from: 'initial',
    options: { arrange: (api) => api.fail('getSsoInfo', Failures.offline()) },
    events: [{ type: 'getSsoInfoRequested', userIdentifier: petra }],
    trace: ['→ awaitingSsoInfo processing', `getSsoInfo ${petra}`, '→ error noConnection', '→ initial'],
    storedAfter: null,
  },
  ...(
    [
      [
        'a property',
        { profileId: new ProfileId('p-harbour'), enterpriseId: harbourView },
        'p-harbour@e-harbour',
        'en-GB',
      ],
      [
        "the platform profile's account of a property",
        { profileId: new ProfileId('p-platform'), enterpriseId: harbourView },
        'p-platform@e-harbour',
        'en-GB',
      ],
      [
        'a profile alone (a notification)',
        { profileId: new ProfileId('p-platform') },
        'p-platform@e-alpine',
        'de-AT',
      ],
    ] as const
  ).map(
    ([what, target, account, locale]): Row => ({
      name: `a switch to ${what} enters that account`,
      from: 'signedIn',
      events: [{ type: 'switchAccountRequested', ...target }],
      trace: [
        '→ authenticated p-oldtown@e-oldtown processing',
        `locale ${locale}/${locale}`,
        `subscriptions ${account}`,
        `profiles ${account}`,
        'subscriptionsUpdated 0',
        `→ authenticated ${account} none`,
        `save ${account}`,
      ],
      storedAfter: account,
    }),
  ),
  {
    name: 'a switch to an unknown account shows the failure and stays',
    from: 'signedIn',
    events: [{ type: 'switchAccountRequested', profileId: new ProfileId('p-gone'), enterpriseId: 'e-gone' }],
    trace: [
      '→ authenticated p-oldtown@e-oldtown processing',
      '→ authenticated p-oldtown@e-oldtown error Could not switch account, account not found',
      '→ authenticated p-oldtown@e-oldtown none',
    ],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  ...(
    [
      ['a fetch', 'fetch', Failures.offline, 'noConnection'],
      ['the language change', 'locale', Failures.networkProblem, 'networkProblem'],
    ] as const
  ).map(
    ([what, where, failure, type]): Row => ({
      name: `a switch whose ${what} fails offline stays with the previous account`,
      from: 'signedIn',
      options: {
        // `where` picks the step that fails, and the trace branches on the same value, so the two
        // must be changed together.
        arrange: (api, created) => {
          // Fails the change to en-GB itself. The language was then never switched, so
          // `keepAccount` does not set the previous one again and nothing is fetched.
          if (where === 'locale') created.localeFailures.push(failure());
          else api.fail('fetchSubscriptions', failure());
        },
      },
      events: [
        { type: 'switchAccountRequested', profileId: new ProfileId('p-harbour'), enterpriseId: harbourView },
      ],
      trace: [
        '→ authenticated p-oldtown@e-oldtown processing',
        'locale en-GB/en-GB',
        // The previous account's language again, once the new one had been set.
        ...(where === 'fetch'
          ? ['subscriptions p-harbour@e-harbour', 'profiles p-harbour@e-harbour', 'locale cs-CZ/cs-CZ']
          : []),
        `→ authenticated p-oldtown@e-oldtown error ${type}`,
        '→ authenticated p-oldtown@e-oldtown none',
      ],
      storedAfter: 'p-oldtown@e-oldtown',
    }),
  ),
  ...(
    [
      ['a fetch', 'fetch'],
      ['the language change', 'locale'],
    ] as const
  ).map(
    ([what, where]): Row => ({
      name: `a switch whose ${what} fails with a server error stays with the previous account, in its language`,
      from: 'signedIn',
      options: {
        // The server-error twin of the offline cases: the kind of failure makes no difference to
        // staying in the account.
        arrange: (api, created) => {
          // Here the second of the two requests fails instead of the first. The trace still lists
          // both, followed by the return to cs-CZ, because the language had already been changed
          // by then.
          if (where === 'locale') created.localeFailures.push(Failures.serverError());
          else api.fail('fetchProfiles', Failures.serverError());
        },
      },
      events: [
        { type: 'switchAccountRequested', profileId: new ProfileId('p-harbour'), enterpriseId: harbourView },
      ],
      trace: [
        '→ authenticated p-oldtown@e-oldtown processing',
        'locale en-GB/en-GB',
        ...(where === 'fetch'
          ? ['subscriptions p-harbour@e-harbour', 'profiles p-harbour@e-harbour', 'locale cs-CZ/cs-CZ']
          : []),
        '→ authenticated p-oldtown@e-oldtown error internalServerError',
        '→ authenticated p-oldtown@e-oldtown none',
      ],
      storedAfter: 'p-oldtown@e-oldtown',
    }),
  ),
  ...[['', undefined] as const, [' even when the platform cannot be reached', Failures.offline] as const].map(
    ([when, failure]): Row => ({
      name: `sign-out drops the session on the device, then tells the platform of it${when}`,
      from: 'signedIn',
      options: { arrange: (api) => failure && api.fail('logOut', failure()) },
      events: [{ type: 'logOutRequested' }],
      trace: [
        '→ authenticated p-oldtown@e-oldtown processing',
        'clear',
        'locale en-US/en-US',
        '→ initial',
        'logOut p-oldtown@e-oldtown',
      ],
      storedAfter: null,
    }),
  ),
  {
    name: 'sign-out is over at once even when the platform never answers, and the next sign-in runs',
    from: 'signedIn',
    options: { arrange: (api) => api.hang('logOut') },
    events: [{ type: 'logOutRequested' }, authRequested],
    trace: [
      '→ authenticated p-oldtown@e-oldtown processing',
      'clear',
      'locale en-US/en-US',
      '→ initial',
      'logOut p-oldtown@e-oldtown',
      '→ authenticating',
      `signIn credentials ${petra}`,
      ...enteredOldTown,
    ],
    storedAfter: 'p-oldtown@e-oldtown',
  },
  {
    name: 'a sign-in asks for the profiles without waiting for the subscriptions, and is entered only with both',
    from: 'initial',
    options: { arrange: (api) => api.hang('fetchSubscriptions') },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, ...enteredOldTown.slice(0, 4)],
    storedAfter: null,
  },
  {
    name: 'a sign-in whose stored session cannot be read signs in without it, and reports the failure',
    from: 'initial',
    options: {
      // The same storage failure as in the failed start, with another outcome:
      // `storedSessionOrNone` catches it, so it appears in `reported`, the handler ends normally
      // and the default property is entered.
      arrange: (_, created) => {
        created.repository.loadFailure = new Error('Keystore unavailable');
      },
    },
    events: [authRequested],
    trace: ['→ authenticating', `signIn credentials ${petra}`, ...enteredOldTown],
    storedAfter: 'p-oldtown@e-oldtown',
    reported: ['Keystore unavailable'],
  },
  {
    name: 'an invalid token while signed in drops the session without signing out',
    from: 'signedIn',
    events: [{ type: 'invalidTokenProvided' }],
    trace: ['clear', 'locale en-US/en-US', '→ initial'],
    storedAfter: null,
  },
  {
    name: 'sign-out and switching do nothing while nobody is signed in',
    from: 'initial',
    options: { stored: 'p-harbour@e-harbour' },
    events: [
      { type: 'logOutRequested' },
      { type: 'switchAccountRequested', profileId: new ProfileId('p-harbour') },
    ],
    trace: [],
    storedAfter: 'p-harbour@e-harbour',
  },
];

// One body for the whole table; a new transition needs a new row and no new code.
describe('AuthBloc transitions', () => {
  // Paired with its name because `%s` prints the first argument as the title.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    // Built in real time, before fake time starts below, so the setup's own waiting is not
    // affected.
    const created = row.from === 'signedIn' ? await signedIn(row.options) : await world(row.options);

    // Each trace is complete: fake time runs all the holder still has to do before it is read.
    vi.useFakeTimers();
    // All events are queued before the first has finished. In the row of sign-out followed by a
    // sign-in, `authenticating` may therefore appear only after the sign-out's last entries.
    for (const event of row.events) created.bloc.add(event);
    // Runs timers and the promise work between them. A call that hangs has no timer to run, so
    // this returns with that handler still waiting, and the trace ends there.
    await vi.runAllTimersAsync();

    // Compared first, since a wrong trace tells more about a fault than the final store does.
    expect(created.log).toEqual(row.trace);
    expect(await created.stored()).toBe(row.storedAfter);
    // Checked for every row, so a failure reported unexpectedly fails a row even if its trace is
    // right.
    expect(created.reports.map((report) => failureText(report))).toEqual(row.reported ?? []);
    // Likewise for errors thrown out of handlers: at most the one the row names.
    expect(handlerErrors.map(failureText)).toEqual(
      row.failsUnexpectedly === undefined ? [] : [row.failsUnexpectedly],
    );
  });
});

describe('AuthBloc', () => {
  // Covers the parts of the authenticated state that `stateText` leaves out.
  it('enters the account with its role and profile, and the accounts in order', async () => {
    const { bloc } = await signedIn();

    const state = bloc.state;
    // Narrows the union for the lines below and, if the sign-in went wrong, names the state in the
    // failure.
    if (state.type !== 'authenticated') throw new Error(`not signed in: ${AuthState.text(state)}`);
    // The role is found through the assignment of the current profile, then by role id, and would
    // be null if either step found nothing.
    expect(state.currentAccount.role?.id).toBe('r-manager');
    expect(state.currentAccount.profile?.id).toBe('p-oldtown');
    expect(CurrentAccount.canManageAccounts(state.currentAccount)).toBe(true);
    // An account is a profile at a property, so p-platform appears three times. The order is by
    // profile and then by property, and the entered account is second: the default is not simply
    // the first in the list.
    expect(state.allAccounts.map((account) => `${account.profileId.value}@${account.enterprise.id}`)).toEqual(
      [
        'p-harbour@e-harbour',
        'p-oldtown@e-oldtown',
        'p-platform@e-alpine',
        'p-platform@e-harbour',
        'p-platform@e-oldtown',
      ],
    );
    // Three profiles stand behind the five accounts, since this list holds each profile once.
    expect(state.enterpriseProfiles.map((profile) => profile.id)).toEqual([
      'p-harbour',
      'p-oldtown',
      'p-platform',
    ]);
  });

  it('streams the current account from the current one on, repeating none', async () => {
    const { bloc } = await signedIn();
    // `firstValueFrom` subscribes right away, so the first of the three values is the account
    // current before any event. `toArray` gives them out together once the third has arrived.
    const accounts = firstValueFrom(bloc.account.pipe(take(3), toArray()));

    // This failing switch emits processing, error and none, all with the same account. Were those
    // repeats let through, they would use up the three values and the list below would not match.
    bloc.add({ type: 'switchAccountRequested', profileId: new ProfileId('p-gone'), enterpriseId: 'e-gone' });
    bloc.add({
      type: 'switchAccountRequested',
      profileId: new ProfileId('p-harbour'),
      enterpriseId: harbourView,
    });
    // Signing out supplies the third value, null, without which the promise would stay open.
    bloc.add({ type: 'logOutRequested' });

    // `account &&` passes null through unchanged, so the signed-out value stays visible in the
    // list.
    expect(
      (await accounts).map((account) => account && `${account.profileId.value}@${account.enterprise.id}`),
    ).toEqual(['p-oldtown@e-oldtown', 'p-harbour@e-harbour', null]);
  });

  // The readers take any state and answer with an empty value where there is no session, so
  // callers need not check the type first.
  it('reads the session from any state', async () => {
    const { bloc } = await signedIn();
    const state = bloc.state;

    expect([AuthStateExt.isAuthenticated(state), AuthStateExt.accessToken(state)]).toEqual([true, 'token-1']);
    // `noAccount` returns `never`, so the expression has the type `Account`, and a missing account
    // fails with a clear message.
    expect(Account.name(AuthStateExt.account(state) ?? noAccount())).toBe('Petra Horak');
    // An empty list rather than null, while a missing single account below is null.
    expect(AuthStateExt.allAccounts(AuthState.initial)).toEqual([]);
    expect(AuthStateExt.account(AuthState.pinRequired)).toBeNull();
    expect(
      AuthStateExt.signInUrl(
        AuthState.awaitingSsoInfo({ type: 'result', signInUrl: 'u', enforceSso: false }),
      ),
    ).toBe('u');
  });

  // These texts may end up in logs, so each secret is checked in the form it would be printed in.
  it('masks the access token, sign-in tokens, passwords and codes in its text forms', async () => {
    const { bloc } = await signedIn();

    // The identifier stays readable while password and code are each replaced by the same three
    // asterisks, whatever their length.
    expect(AuthEvent.text({ ...authRequested, pin: '246810' })).toBe(
      `AuthEvent.authRequested(identifier: ${petra}, password: ***, pin: ***)`,
    );
    // Checks only that the token is absent, leaving the rest of the wording free to change.
    expect(AuthEvent.text({ type: 'signInTokenProvided', signInToken: 'sso-1' })).not.toContain('sso-1');
    expect(AuthState.text(bloc.state)).toContain('accessToken: ***');
    // Needed beside the check above: the mask could be present while the token still showed up
    // elsewhere in the text.
    expect(AuthState.text(bloc.state)).not.toContain('token-1');
    // A null is printed as it is, so missing terms can be told from a masked value.
    expect(AuthState.text(AuthState.awaitingConsent('sign-in-1', null))).toBe(
      'AuthState.awaitingConsent(signInToken: ***, termsHtml: null)',
    );
  });
});

/**
 * A function because `throw` is a statement and cannot stand to the right of `??`.
 */
function noAccount(): never {
  throw new Error('no account');
}
