import type { FetchProfilesResponseDto } from '../../../api-client/general-api/dto/fetch-profiles-response-dto';
import type { GetPlatformDocumentsResponseDto } from '../../../api-client/general-api/dto/get-platform-documents-response-dto';
import type { GetSsoInfoResponse } from '../../../api-client/general-api/dto/get-sso-info-response';
import type { SignInResponse } from '../../../api-client/general-api/dto/sign-in-response';
import type { ProfileId } from '../../common/profile-id';
import type { Subscription } from '../../subscriptions/subscription';
import type { ApiResult } from './api-result';
import type { AuthenticationData } from './authentication-data';

/** The account a session call is made for. */
export type AccountSession = {
  readonly accessToken: string;
  readonly enterpriseId: string;
  readonly profileId: string;
  readonly scopeId: string | null;
};

/** How authentication reaches the platform; every call ends with its value or its failure. */
export interface AuthApi {
  authenticate(identifier: string, password: string, pin?: string | null): Promise<ApiResult<SignInResponse>>;
  authenticateWithAccessToken(accessToken: string, profileId: ProfileId): Promise<ApiResult<SignInResponse>>;
  authenticateWithSignInToken(signInToken: string): Promise<ApiResult<SignInResponse>>;
  signUp(signInToken: string): Promise<ApiResult<SignInResponse>>;
  /** Tells the platform the session has ended; sent after it ended, so it carries that session. */
  logOut(session: AuthenticationData): Promise<ApiResult<void>>;
  getSsoInfo(userIdentifier: string): Promise<ApiResult<GetSsoInfoResponse>>;
  fetchConsent(): Promise<ApiResult<GetPlatformDocumentsResponseDto>>;
  fetchSubscriptions(session: AccountSession): Promise<ApiResult<readonly Subscription[]>>;
  fetchProfiles(session: AccountSession): Promise<ApiResult<FetchProfilesResponseDto>>;
}
