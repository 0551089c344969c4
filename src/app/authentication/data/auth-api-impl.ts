/*
 * Turns the operations of authentication into platform requests and settles each outcome as a
 * Result. Every method makes its request inside the closure given to settleApiCall, so building
 * the request, sending it and reshaping the answer share one path for failures. Most answers pass
 * through as they are; subscriptions and profiles are rebuilt into the shape callers expect, and a
 * refused new password has its failure replaced. Enterprise profiles come from the Tavelo client,
 * everything else from the general one.
 */
import { StringValueDto } from '../../../api-client/common/string-value-dto';
import type { ApiGeneral } from '../../../api-client/general-api/api-general';
import { FetchProfilesResponseDto } from '../../../api-client/general-api/dto/fetch-profiles-response-dto';
import { GetPlatformDocumentsRequestDto } from '../../../api-client/general-api/dto/get-platform-documents-request-dto';
import { ResetPasswordRequestDto } from '../../../api-client/general-api/dto/reset-password-request-dto';
import { SetPasswordRequestDto } from '../../../api-client/general-api/dto/set-password-request-dto';
import { SignInRequest } from '../../../api-client/general-api/dto/sign-in-request';
import { GetEnterpriseProfilesRequestDto } from '../../../api-client/tavelo-api/dto/get-enterprise-profiles-request-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { settleApiCall } from '../../common/settle-api-call';
import type { Subscription } from '../../subscriptions/model/subscription';
import { SubscriptionId } from '../../subscriptions/model/subscription-id';
import { AuthenticationData } from '../model/authentication-data';
import type { ProfileId } from '../model/profile-id';
import type { AccountSession, AuthApi } from './auth-api';
import type { ForgotPasswordApi } from './forgot-password-api';
import { refusedReset } from './refused-reset';
import type { ResetPasswordApi } from './reset-password-api';

/**
 * Naming just these operations lets the constructor take any object that has them, not only a full
 * client. A method that needs another operation does not compile until its name is added here.
 */
type GeneralOperations = Pick<
  ApiGeneral,
  | 'signIn'
  | 'signUp'
  | 'signOut'
  | 'getSsoInfo'
  | 'resetPassword'
  | 'setPassword'
  | 'getPlatformDocuments'
  | 'getSubscriptions'
>;
type AppOperations = Pick<TaveloApiClient, 'getEnterpriseProfiles'>;

/**
 * The platform calls of authentication. It keeps no state; a failed call, an answer that does not
 * decode among them, comes back as the failure and is neither retried nor reported here.
 */
export class AuthApiImpl implements AuthApi, ForgotPasswordApi, ResetPasswordApi {
  constructor(
    private readonly general: GeneralOperations,
    private readonly app: AppOperations,
  ) {}

  /**
   * Leaving out the pin and passing null build the same request.
   */
  authenticate(identifier: string, password: string, pin: string | null = null) {
    return settleApiCall(() => this.general.signIn(SignInRequest.credentials({ identifier, password, pin })));
  }

  authenticateWithAccessToken(accessToken: string, profileId: ProfileId) {
    return settleApiCall(() =>
      this.general.signIn(SignInRequest.accessToken({ accessToken, profileId: profileId.value })),
    );
  }

  authenticateWithSignInToken(signInToken: string) {
    return settleApiCall(() => this.general.signIn(SignInRequest.signInToken(signInToken)));
  }

  signUp(signInToken: string) {
    return settleApiCall(() => this.general.signUp({ signInToken }));
  }

  /**
   * The session is a parameter because the current state may no longer hold it. It is written
   * under the same names the Authenticator uses, and there the body's own keys win, so signing out
   * one account while another is signed in still sends the fields of the one that left.
   */
  logOut(session: AuthenticationData) {
    return settleApiCall(() => this.general.signOut(AuthenticationData.toJson(session)));
  }

  resetCurrentPassword(email: string) {
    return settleApiCall(() => this.general.resetPassword(ResetPasswordRequestDto.of(email)));
  }

  setNewPassword(newPassword: string, token: string) {
    return settleApiCall(() =>
      this.general.setPassword(SetPasswordRequestDto.of(newPassword, token)).catch((failure: unknown) => {
        // Thrown, not returned: a value returned from catch would settle as a success. It happens
        // inside the settled call so that the replaced failure is the one callers get. A 400 with
        // a reason becomes a LocalizedBusinessException carrying that text, while a 500 is thrown
        // on unchanged.
        throw refusedReset(failure);
      }),
    );
  }

  getSsoInfo(userIdentifier: string) {
    return settleApiCall(() => this.general.getSsoInfo({ userIdentifier }));
  }

  fetchConsent() {
    return settleApiCall(() =>
      this.general.getPlatformDocuments(GetPlatformDocumentsRequestDto.consentDocuments),
    );
  }

  fetchSubscriptions(session: AccountSession) {
    return settleApiCall(async (): Promise<readonly Subscription[]> => {
      // Only the enterprise id is wrapped in a StringValueDto; the other ids go as plain values,
      // and scopeId may be null.
      const answer = await this.general.getSubscriptions({
        enterpriseId: StringValueDto.of(session.enterpriseId),
        accessToken: session.accessToken,
        profileId: session.profileId,
        scopeId: session.scopeId,
      });
      // Copies the id and a single package option, so nothing else in the answer reaches the app.
      // A further option has to be added here as well as to the Subscription model. An empty list
      // stays an empty list and counts as a success.
      return answer.subscriptions.map((subscription) => ({
        id: new SubscriptionId(subscription.id),
        packageOptions: {
          privateMessageThreadsEnabled: subscription.packageOptions.privateMessageThreadsEnabled,
        },
      }));
    });
  }

  fetchProfiles(session: AccountSession) {
    return settleApiCall(async () => {
      const answer = await this.app.getEnterpriseProfiles(
        GetEnterpriseProfilesRequestDto.of({
          accessToken: session.accessToken,
          profileId: session.profileId,
          scopeId: session.scopeId,
          enterpriseId: session.enterpriseId,
        }),
      );
      // Puts the three lists of the Tavelo answer into the general interface's response type, so
      // callers do not depend on which client served them.
      return FetchProfilesResponseDto.of(answer.profiles, answer.roles, answer.roleAssignments);
    });
  }
}
