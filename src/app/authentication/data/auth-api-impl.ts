import { StringValueDto } from '../../../api-client/common/string-value-dto';
import type { ApiGeneral } from '../../../api-client/general-api/api-general';
import { FetchProfilesResponseDto } from '../../../api-client/general-api/dto/fetch-profiles-response-dto';
import { GetPlatformDocumentsRequestDto } from '../../../api-client/general-api/dto/get-platform-documents-request-dto';
import { SignInRequest } from '../../../api-client/general-api/dto/sign-in-request';
import { GetEnterpriseProfilesRequestDto } from '../../../api-client/tavelo-api/dto/get-enterprise-profiles-request-dto';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import type { ProfileId } from '../../common/profile-id';
import { SubscriptionId } from '../../common/subscription-id';
import type { Subscription } from '../../subscriptions/subscription';
import { ApiResult } from './api-result';
import type { AccountSession, AuthApi } from './auth-api';
import { AuthenticationData } from './authentication-data';

type GeneralOperations = Pick<
  ApiGeneral,
  'signIn' | 'signUp' | 'signOut' | 'getSsoInfo' | 'getPlatformDocuments' | 'getSubscriptions'
>;
type AppOperations = Pick<TaveloApiClient, 'getEnterpriseProfiles'>;

/**
 * The platform calls of authentication. It keeps no state; a failed call, an answer that does not
 * decode among them, comes back as the failure and is neither retried nor reported here.
 */
export class AuthApiImpl implements AuthApi {
  constructor(
    private readonly general: GeneralOperations,
    private readonly app: AppOperations,
  ) {}

  authenticate(identifier: string, password: string, pin: string | null = null) {
    return ApiResult.of(() => this.general.signIn(SignInRequest.credentials({ identifier, password, pin })));
  }

  authenticateWithAccessToken(accessToken: string, profileId: ProfileId) {
    return ApiResult.of(() =>
      this.general.signIn(SignInRequest.accessToken({ accessToken, profileId: profileId.value })),
    );
  }

  authenticateWithSignInToken(signInToken: string) {
    return ApiResult.of(() => this.general.signIn(SignInRequest.signInToken(signInToken)));
  }

  signUp(signInToken: string) {
    return ApiResult.of(() => this.general.signUp({ signInToken }));
  }

  logOut(session: AuthenticationData) {
    return ApiResult.of(() => this.general.signOut(AuthenticationData.toJson(session)));
  }

  getSsoInfo(userIdentifier: string) {
    return ApiResult.of(() => this.general.getSsoInfo({ userIdentifier }));
  }

  fetchConsent() {
    return ApiResult.of(() =>
      this.general.getPlatformDocuments(GetPlatformDocumentsRequestDto.consentDocuments),
    );
  }

  fetchSubscriptions(session: AccountSession) {
    return ApiResult.of(async (): Promise<readonly Subscription[]> => {
      const answer = await this.general.getSubscriptions({
        enterpriseId: StringValueDto.of(session.enterpriseId),
        accessToken: session.accessToken,
        profileId: session.profileId,
        scopeId: session.scopeId,
      });
      return answer.subscriptions.map((subscription) => ({
        id: new SubscriptionId(subscription.id),
        packageOptions: {
          privateMessageThreadsEnabled: subscription.packageOptions.privateMessageThreadsEnabled,
        },
      }));
    });
  }

  fetchProfiles(session: AccountSession) {
    return ApiResult.of(async () => {
      const answer = await this.app.getEnterpriseProfiles(
        GetEnterpriseProfilesRequestDto.of({
          accessToken: session.accessToken,
          profileId: session.profileId,
          scopeId: session.scopeId,
          enterpriseId: session.enterpriseId,
        }),
      );
      return FetchProfilesResponseDto.of(answer.profiles, answer.roles, answer.roleAssignments);
    });
  }
}
