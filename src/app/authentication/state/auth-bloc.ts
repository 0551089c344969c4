import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { AccessInfo } from '../../../api-client/general-api/dto/access-info';
import type { FetchProfilesResponseDto } from '../../../api-client/general-api/dto/fetch-profiles-response-dto';
import type { SignInResponse } from '../../../api-client/general-api/dto/sign-in-response';
import { BusinessException } from '../../../core/api/business-exception';
import type { ExceptionHandler } from '../../../core/exception-handler';
import { Locale } from '../../../core/localization/locale';
import { TranslationKey } from '../../../core/localization/translation-key';
import { Bloc } from '../../../lib/bloc/bloc';
import type { Emitter } from '../../../lib/bloc/emitter';
import { sharedSequential } from '../../../lib/bloc/shared-sequential';
import { equals } from '../../../lib/values/equals';
import { Result } from '../../../lib/values/result';
import type { ImageUrlProvider } from '../../common/image-url-provider';
import { withCurrentState } from '../../common/with-current-state';
import type { Subscription } from '../../subscriptions/model/subscription';
import { SubscriptionsEvent } from '../../subscriptions/state/subscriptions-event';
import type { AccountSession, AuthApi } from '../data/auth-api';
import type { AuthRepository } from '../data/auth-repository';
import type { Account } from '../model/account';
import { Accounts } from '../model/accounts';
import { AuthenticationData } from '../model/authentication-data';
import { ProfileId } from '../model/profile-id';
import type { AuthEvent } from './auth-event';
import { AuthProcessState } from './auth-process-state';
import { type Authenticated, AuthState } from './auth-state';
import { AuthStateExt } from './auth-state-ext';
import { PlainException } from './plain-exception';
import { SsoInfoProcessState } from './sso-info-process-state';

type AccountData = {
  readonly subscriptions: readonly Subscription[];
  readonly profiles: FetchProfilesResponseDto;
};

type EventOf<T extends AuthEvent['type']> = Extract<AuthEvent, { readonly type: T }>;
type Emit = Emitter<AuthState>;

export interface AuthBlocDependencies {
  readonly authApi: AuthApi;
  /** Read at each sign-in, so the current environment's image address is used. */
  readonly imageUrlProvider: Pick<ImageUrlProvider, 'baseImageUrl'>;
  readonly authRepository: AuthRepository;
  /** Sets the app's language and culture and settles once their texts are loaded, or with the failure. */
  readonly changeLocale: (language: Locale, culture: Locale) => Promise<Result<void>>;
  /** Hands the enabled account's subscriptions on. */
  readonly onSubscriptions: (event: SubscriptionsEvent) => void;
  readonly exceptionHandler?: Pick<ExceptionHandler, 'captureException'> | undefined;
}

const fatal = () => new BusinessException(TranslationKey.FatalErrorMessage);

/**
 * The one authority on who is signed in: every sign-in path, the accounts and the current one,
 * switching, signing out and dropping an invalid session. Events run one at a time in arrival
 * order, each to its end. What each event does in each state:
 *
 *   event                          | in state       | emits
 *   initialized                    | any            | authenticating; initial without a stored
 *                                  |                | session, else the sign-in results
 *   authRequested,                 | any            | authenticating; then the sign-in results
 *   signInTokenProvided            |                |
 *   (sign-in results)              |                | failed: error, initial; access: authenticated
 *                                  |                | (a failed locale or fetch: error, initial; no
 *                                  |                | account: initial); code asked: pinRequired;
 *                                  |                | consent asked: consentRequired follows, or
 *                                  |                | error alone without a token
 *   consentRequired                | any            | awaitingConsent, or error alone
 *   signUpWithSignInTokenRequested | any            | authenticating; error alone, or sign-in results
 *   getSsoInfoRequested            | any            | initial without identifier; else awaitingSsoInfo
 *                                  |                | processing, then result, or error, initial
 *   switchAccountRequested         | authenticated  | processing; then the new account; or error,
 *                                  |                | none with the previous account and language
 *   logOutRequested                | authenticated  | processing; then initial, and only then the
 *                                  |                | platform is told, without waiting
 *   switchAccountRequested,        | any other      | nothing
 *   logOutRequested                |                |
 *   invalidTokenProvided           | any            | initial
 *
 * Only sign-out, an invalid token, a missing stored session and an answer without accounts delete
 * the stored session; any other failure keeps it for the next start to try again. Storage that
 * cannot be read at a sign-in counts as no stored session (reported), so signing in still works.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly api: AuthApi;
  private readonly images: AuthBlocDependencies['imageUrlProvider'];
  private readonly repository: AuthRepository;
  private readonly changeLocale: AuthBlocDependencies['changeLocale'];
  private readonly onSubscriptions: AuthBlocDependencies['onSubscriptions'];
  private readonly exceptionHandler: AuthBlocDependencies['exceptionHandler'];

  /** The current account, or null; repeats no equal value and starts with the current one. */
  readonly account: Observable<Account | null> = withCurrentState(this).pipe(
    map((state) => AuthStateExt.account(state)),
    distinctUntilChanged<Account | null>(equals),
  );

  constructor(dependencies: AuthBlocDependencies) {
    super(AuthState.initial, { name: 'AuthBloc' });
    this.api = dependencies.authApi;
    this.images = dependencies.imageUrlProvider;
    this.repository = dependencies.authRepository;
    this.changeLocale = dependencies.changeLocale;
    this.onSubscriptions = dependencies.onSubscriptions;
    this.exceptionHandler = dependencies.exceptionHandler;

    const inTurn = sharedSequential();
    const handle = <T extends AuthEvent['type']>(
      type: T,
      handler: (event: EventOf<T>, emit: Emit) => Promise<void>,
    ) => this.on(type, (event, emit) => this.guarded(emit, () => handler(event, emit)), inTurn());
    handle('initialized', (_, emit) => this.onInitialized(emit));
    handle('authRequested', (event, emit) => this.onAuthRequested(event, emit));
    handle('signInTokenProvided', (event, emit) => this.onSignInTokenProvided(event, emit));
    handle('consentRequired', (event, emit) => this.onConsentRequired(event, emit));
    handle('signUpWithSignInTokenRequested', (event, emit) => this.onSignUpRequested(event, emit));
    handle('getSsoInfoRequested', (event, emit) => this.onGetSsoInfoRequested(event, emit));
    handle('switchAccountRequested', (event, emit) => this.onSwitchAccountRequested(event, emit));
    handle('logOutRequested', (_, emit) => this.onLogOutRequested(emit));
    handle('invalidTokenProvided', (_, emit) => this.revokeAuth(emit));
  }

  get isAuthenticated(): boolean {
    return AuthStateExt.isAuthenticated(this.state);
  }

  private async onInitialized(emit: Emit): Promise<void> {
    emit(AuthState.authenticating);
    const stored = await this.repository.load();
    if (stored === null) return this.revokeAuth(emit);
    const answer = await this.api.authenticateWithAccessToken(
      stored.accessToken,
      new ProfileId(stored.profileId),
    );
    if (!answer.ok) return this.unauthenticateWithError(emit, answer.error);
    if (answer.value.accessInfo !== null) return this.processAccessInfo(emit, answer.value.accessInfo);
    this.exceptionHandler?.captureException(
      new PlainException('AccessInfo is null during authenticating from cache'),
    );
    this.unauthenticateWithError(emit, fatal());
  }

  private async onAuthRequested(event: EventOf<'authRequested'>, emit: Emit): Promise<void> {
    emit(AuthState.authenticating);
    const answer = await this.api.authenticate(event.identifier, event.password, event.pin ?? null);
    if (!answer.ok) return this.unauthenticateWithError(emit, answer.error);
    await this.authenticate(emit, answer.value);
  }

  private async onSignInTokenProvided(event: EventOf<'signInTokenProvided'>, emit: Emit): Promise<void> {
    emit(AuthState.authenticating);
    const answer = await this.api.authenticateWithSignInToken(event.signInToken);
    if (!answer.ok) return this.unauthenticateWithError(emit, answer.error);
    await this.authenticate(emit, answer.value);
  }

  private async onConsentRequired(event: EventOf<'consentRequired'>, emit: Emit): Promise<void> {
    const documents = await this.api.fetchConsent();
    if (!documents.ok) return emit(AuthState.error(documents.error));
    const { lodgaraTermsAndConditionsHtml, termsAndConditionsHtml } = documents.value;
    emit(
      AuthState.awaitingConsent(event.signInToken, lodgaraTermsAndConditionsHtml ?? termsAndConditionsHtml),
    );
  }

  private async onSignUpRequested(
    event: EventOf<'signUpWithSignInTokenRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(AuthState.authenticating);
    const signedUp = await this.api.signUp(event.signInToken);
    if (!signedUp.ok) return emit(AuthState.error(signedUp.error));
    const answer = await this.api.authenticateWithSignInToken(event.signInToken);
    if (!answer.ok) return this.unauthenticateWithError(emit, answer.error);
    await this.authenticate(emit, answer.value);
  }

  private async onGetSsoInfoRequested(event: EventOf<'getSsoInfoRequested'>, emit: Emit): Promise<void> {
    const identifier = event.userIdentifier;
    if (identifier === undefined || identifier === null) return emit(AuthState.initial);
    emit(AuthState.awaitingSsoInfo(SsoInfoProcessState.processing));
    const answer = await this.api.getSsoInfo(identifier);
    if (!answer.ok) return this.unauthenticateWithError(emit, answer.error);
    const info = answer.value.info;
    emit(
      AuthState.awaitingSsoInfo(
        SsoInfoProcessState.result(info?.signInUrl ?? null, info?.enforceSingleSignOn ?? false),
      ),
    );
  }

  private async onSwitchAccountRequested(
    event: EventOf<'switchAccountRequested'>,
    emit: Emit,
  ): Promise<void> {
    const current = emit.state;
    if (current.type !== 'authenticated') return;
    emit(withProcess(current, AuthProcessState.processing));
    const target = Accounts.findSwitchTarget(current.allAccounts, event);
    if (target === null) {
      emit(
        withProcess(
          current,
          AuthProcessState.error(new PlainException('Could not switch account, account not found')),
        ),
      );
      return emit(withProcess(current, AuthProcessState.none));
    }
    await this.enableAccount(emit, target, current.allAccounts, current.accessToken);
  }

  private async onLogOutRequested(emit: Emit): Promise<void> {
    const current = emit.state;
    if (current.type !== 'authenticated') return;
    emit(withProcess(current, AuthProcessState.processing));
    const session = AuthenticationData.fromAccount(current.currentAccount.account, current.accessToken);
    // The session ends on the device first: a slow or failing call never keeps the user signed
    // in, nor does closing the app while it runs. The platform then hears of the session that
    // was, and nothing waits for its answer, which changes nothing.
    try {
      await this.revokeAuth(emit);
    } finally {
      this.api.logOut(session).catch((error: unknown) => this.exceptionHandler?.captureException(error));
    }
  }

  /** What a sign-in answer leads to: access, a code, the terms, or a failure. */
  private async authenticate(emit: Emit, answer: SignInResponse): Promise<void> {
    if (answer.accessInfo !== null) return this.processAccessInfo(emit, answer.accessInfo);
    if (answer.authenticationInfo !== null) return emit(AuthState.pinRequired);
    if (answer.consent === null) {
      this.exceptionHandler?.captureException(
        new PlainException(
          'AccessInfo and AuthenticationInfo are both null during authenticating with password',
        ),
      );
      return this.unauthenticateWithError(emit, fatal());
    }
    if (answer.signInToken === null) return emit(AuthState.error(fatal()));
    // Runs once this handler has finished: events are handled in turn.
    this.add({ type: 'consentRequired', signInToken: answer.signInToken });
  }

  private async processAccessInfo(emit: Emit, info: AccessInfo): Promise<void> {
    const baseImageUrl = this.images.baseImageUrl;
    const stored = await this.storedSessionOrNone();
    const accounts = Accounts.build(info, baseImageUrl);
    const chosen = Accounts.choose(
      accounts,
      stored === null
        ? null
        : { profileId: new ProfileId(stored.profileId), enterpriseId: stored.enterpriseId ?? stored.hotelId },
    );
    if (chosen === null) return this.revokeAuth(emit);
    await this.enableAccount(emit, chosen, accounts, info.accessToken);
  }

  /** Enters an account at sign-in or at a switch: its language, its subscriptions and profiles. */
  private async enableAccount(
    emit: Emit,
    account: Account,
    accounts: readonly Account[],
    accessToken: string,
  ): Promise<void> {
    const { enterprise } = account;
    const locale = await this.changeLocale(
      account.languageCode ?? enterprise.defaultLanguageCode,
      account.cultureCode ?? enterprise.defaultCultureCode,
    );
    const fetched = locale.ok ? await this.fetchAccountData(account, accessToken) : locale;
    if (!fetched.ok) {
      const current = emit.state;
      if (current.type === 'authenticated') return this.keepAccount(emit, current, locale.ok, fetched.error);
      return this.unauthenticateWithError(emit, fetched.error);
    }
    const { subscriptions, profiles } = fetched.value;
    this.onSubscriptions(SubscriptionsEvent.subscriptionsUpdated(subscriptions));
    const profileId = account.profileId.value;
    const profile = profiles.profiles.find((candidate) => candidate.id === profileId) ?? null;
    const assignment = profiles.roleAssignments.find((candidate) => candidate.profileId === profileId);
    const role =
      assignment === undefined
        ? null
        : (profiles.roles.find((candidate) => candidate.id === assignment.roleId) ?? null);
    emit(
      AuthState.authenticated({
        currentAccount: { account, role, profile },
        allAccounts: accounts,
        accessToken,
        enterpriseProfiles: profiles.profiles,
        processState: AuthProcessState.none,
      }),
    );
    await this.repository.save(AuthenticationData.fromAccount(account, accessToken));
  }

  /**
   * A switch that failed, for whatever reason: the user stays in the account they were in, in its
   * language, and sees the failure there. Signing out instead would lose their place while the
   * stored session, still the previous account, stays.
   */
  private async keepAccount(
    emit: Emit,
    current: Authenticated,
    localeChanged: boolean,
    failure: unknown,
  ): Promise<void> {
    if (localeChanged) {
      const { account } = current.currentAccount;
      // Whatever comes of it: the previous texts may still be at hand even when this fails.
      await this.changeLocale(
        account.languageCode ?? account.enterprise.defaultLanguageCode,
        account.cultureCode ?? account.enterprise.defaultCultureCode,
      ).catch(() => undefined);
    }
    emit(withProcess(current, AuthProcessState.error(failure)));
    emit(withProcess(current, AuthProcessState.none));
  }

  /**
   * The stored session, or none when the storage cannot be read: a sign-in does without the
   * stored profile rather than fail, and the failure is still reported.
   */
  private async storedSessionOrNone(): Promise<AuthenticationData | null> {
    try {
      return await this.repository.load();
    } catch (error) {
      this.exceptionHandler?.captureException(error);
      return null;
    }
  }

  /**
   * The subscriptions, then the profiles: both asked at once, neither depending on the other, and
   * both even when the first fails; a failure of the subscriptions counts first.
   */
  private async fetchAccountData(account: Account, accessToken: string): Promise<Result<AccountData>> {
    // The account's own session, not the stored one: it is not the current account yet.
    const session: AccountSession = {
      accessToken,
      enterpriseId: account.enterprise.id,
      profileId: account.profileId.value,
      scopeId: account.scopeId.value,
    };
    const [subscriptions, profiles] = await Promise.all([
      this.api.fetchSubscriptions(session),
      this.api.fetchProfiles(session),
    ]);
    if (!subscriptions.ok) return subscriptions;
    if (!profiles.ok) return profiles;
    return Result.success({ subscriptions: subscriptions.value, profiles: profiles.value });
  }

  private unauthenticateWithError(emit: Emit, failure: unknown): void {
    emit(AuthState.error(failure));
    emit(AuthState.initial);
  }

  /** Drops the session: stored record, language and state. */
  private async revokeAuth(emit: Emit): Promise<void> {
    let storageFailure: { readonly error: unknown } | undefined;
    try {
      await this.repository.clear();
    } catch (error) {
      storageFailure = { error };
    }
    await this.changeLocale(Locale.enUS, Locale.enUS).catch(() => undefined);
    emit(AuthState.initial);
    // Signed out all the same; the failure is still reported.
    if (storageFailure !== undefined) throw storageFailure.error;
  }

  /**
   * Runs a handler. One that fails unexpectedly (storage, a bug) is reported by the holder's
   * observer, but first leaves a state the screens can leave: never a lasting overlay.
   */
  private async guarded(emit: Emit, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      const current = emit.state;
      if (current.type === 'authenticated') {
        if (current.processState.type === 'processing') {
          emit(withProcess(current, AuthProcessState.error(error)));
          emit(withProcess(current, AuthProcessState.none));
        }
      } else if (current.type === 'authenticating' || current.type === 'awaitingSsoInfo') {
        this.unauthenticateWithError(emit, error);
      }
      throw error;
    }
  }
}

function withProcess(state: Authenticated, processState: AuthProcessState): Authenticated {
  return { ...state, processState };
}
