/*
 * Stands in for the authentication API with scripted outcomes held per operation. A test sets them
 * up with `answer`, `fail` and `hang`, which return the fake so they can be chained. Each API
 * method then passes a log line, its operation's queue and a fallback to `call`, which picks the
 * outcome.
 */
import type { FetchProfilesResponseDto } from '../api-client/general-api/dto/fetch-profiles-response-dto';
import type { GetPlatformDocumentsResponseDto } from '../api-client/general-api/dto/get-platform-documents-response-dto';
import type { GetSsoInfoResponse } from '../api-client/general-api/dto/get-sso-info-response';
import type { SignInResponse } from '../api-client/general-api/dto/sign-in-response';
import type { AccountSession, AuthApi } from '../app/authentication/data/auth-api';
import type { AuthenticationData } from '../app/authentication/model/authentication-data';
import type { ProfileId } from '../app/authentication/model/profile-id';
import type { Subscription } from '../app/subscriptions/model/subscription';
import { Result } from '../lib/values/result';
import { profilesOf, SignInAnswer } from './sign-in-fixtures';

/**
 * Ties each operation to the type of its answers. `queued` and `defaults` are both typed from it,
 * so a new operation does not compile until it has a queue and a default.
 */
type Answers = {
  readonly signIn: Result<SignInResponse>;
  readonly signUp: Result<SignInResponse>;
  readonly logOut: Result<void>;
  readonly getSsoInfo: Result<GetSsoInfoResponse>;
  readonly fetchConsent: Result<GetPlatformDocumentsResponseDto>;
  readonly fetchSubscriptions: Result<readonly Subscription[]>;
  readonly fetchProfiles: Result<FetchProfilesResponseDto>;
};

type Operation = keyof Answers;

/**
 * The platform's side of authentication in memory. Each call is written to `log` ("signIn
 * credentials anna"), answered by the next queued answer of its operation, else by the default.
 */
export class FakeAuthApi implements AuthApi {
  private readonly queued: { [O in Operation]: Answers[O][] } = {
    signIn: [],
    signUp: [],
    logOut: [],
    getSsoInfo: [],
    fetchConsent: [],
    fetchSubscriptions: [],
    fetchProfiles: [],
  };

  /**
   * Kept apart from the queued answers so that a failure comes first even when it was added after
   * them.
   */
  private readonly failures = new Map<Operation, unknown[]>();
  private readonly hanging = new Set<Operation>();

  constructor(private readonly log: string[] = []) {}

  /** The next calls of `operation` get these answers, in order. */
  answer<O extends Operation>(operation: O, ...answers: Answers[O][]): this {
    this.queued[operation].push(...answers);
    return this;
  }

  /** The next call of `operation` fails with `error`, before any queued answer. */
  fail(operation: Operation, error: unknown): this {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
    return this;
  }

  /** Every later call of `operation` is logged and never answered, like a platform that hangs. */
  hang(operation: Operation): this {
    this.hanging.add(operation);
    return this;
  }

  /**
   * The three ways to sign in share the `signIn` queue, so answers go out in call order whichever
   * way is used. The password stays out of the log, and a code shows just as a suffix: 'anna' with
   * code '1234' gives "signIn credentials anna with code", while a null or empty code adds
   * nothing.
   */
  authenticate(identifier: string, _password: string, pin?: string | null) {
    return this.call(
      'signIn',
      `signIn credentials ${identifier}${pin ? ' with code' : ''}`,
      this.queued.signIn,
      defaults.signIn,
    );
  }

  authenticateWithAccessToken(accessToken: string, profileId: ProfileId) {
    return this.call(
      'signIn',
      `signIn accessToken ${accessToken} ${profileId.value}`,
      this.queued.signIn,
      defaults.signIn,
    );
  }

  authenticateWithSignInToken(signInToken: string) {
    return this.call('signIn', `signIn signInToken ${signInToken}`, this.queued.signIn, defaults.signIn);
  }

  signUp(signInToken: string) {
    return this.call('signUp', `signUp ${signInToken}`, this.queued.signUp, defaults.signUp);
  }

  logOut(session: AuthenticationData) {
    return this.call(
      'logOut',
      `logOut ${session.profileId}@${session.enterpriseId}`,
      this.queued.logOut,
      defaults.logOut,
    );
  }

  getSsoInfo(userIdentifier: string) {
    return this.call(
      'getSsoInfo',
      `getSsoInfo ${userIdentifier}`,
      this.queued.getSsoInfo,
      defaults.getSsoInfo,
    );
  }

  fetchConsent() {
    return this.call('fetchConsent', 'fetchConsent', this.queued.fetchConsent, defaults.fetchConsent);
  }

  fetchSubscriptions(session: AccountSession) {
    return this.call(
      'fetchSubscriptions',
      `subscriptions ${session.profileId}@${session.enterpriseId}`,
      this.queued.fetchSubscriptions,
      defaults.fetchSubscriptions,
    );
  }

  /**
   * The fallback depends on the session's enterprise, so it is built for each call.
   */
  fetchProfiles(session: AccountSession) {
    return this.call(
      'fetchProfiles',
      `profiles ${session.profileId}@${session.enterpriseId}`,
      this.queued.fetchProfiles,
      Result.success(profilesOf(session.enterpriseId)),
    );
  }

  /**
   * Has no await, so the log entry is written and the outcome taken before the caller gets its
   * promise; overlapping calls therefore take outcomes in the order they were made. After
   * `answer('signIn', a)` and `fail('signIn', e)`, three sign-ins give e, a and then the default.
   */
  private async call<T>(
    operation: Operation,
    entry: string,
    queue: Result<T>[],
    fallback: Result<T>,
  ): Promise<Result<T>> {
    this.log.push(entry);
    // Checked first, so a hanging operation uses up no failures or answers.
    if (this.hanging.has(operation)) return new Promise<never>(() => {});
    const [failure, ...later] = this.failures.get(operation) ?? [];
    if (failure !== undefined) {
      this.failures.set(operation, later);
      // The error arrives as a failed result; the promise itself does not reject.
      return Result.failure(failure);
    }
    // `queue` is the very array held in `queued`, so taking an answer here removes it for later
    // calls too.
    return queue.shift() ?? fallback;
  }
}

/**
 * Shared by all instances of the fake, so a test must not change these objects. Standing below the
 * class is fine because the methods read them when called, after the module has loaded.
 */
const defaults: Answers = {
  signIn: Result.success(SignInAnswer.granted()),
  signUp: Result.success(SignInAnswer.granted()),
  logOut: Result.success(undefined),
  getSsoInfo: Result.success({ info: null }),
  fetchConsent: Result.success({
    termsAndConditionsHtml: '<p>Terms</p>',
    privacyPolicyHtml: null,
    lodgaraTermsAndConditionsHtml: null,
  }),
  fetchSubscriptions: Result.success([]),
  fetchProfiles: Result.success(profilesOf('')),
};
