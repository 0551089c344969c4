import type { FetchProfilesResponseDto } from '../../../api-client/general-api/dto/fetch-profiles-response-dto';
import type { GetPlatformDocumentsResponseDto } from '../../../api-client/general-api/dto/get-platform-documents-response-dto';
import type { GetSsoInfoResponse } from '../../../api-client/general-api/dto/get-sso-info-response';
import type { SignInResponse } from '../../../api-client/general-api/dto/sign-in-response';
import type { Result } from '../../../lib/values/result';
import type { Subscription } from '../../subscriptions/model/subscription';
import type { AuthenticationData } from '../model/authentication-data';
import type { ProfileId } from '../model/profile-id';

/** The account a session call is made for. */
export type AccountSession = {
  readonly accessToken: string;
  readonly enterpriseId: string;
  readonly profileId: string;
  readonly scopeId: string | null;
};

/** How authentication reaches the platform; every call ends with its value or its failure. */
export interface AuthApi {
  authenticate(identifier: string, password: string, pin?: string | null): Promise<Result<SignInResponse>>;
  authenticateWithAccessToken(accessToken: string, profileId: ProfileId): Promise<Result<SignInResponse>>;
  authenticateWithSignInToken(signInToken: string): Promise<Result<SignInResponse>>;
  signUp(signInToken: string): Promise<Result<SignInResponse>>;
  /** Tells the platform the session has ended; sent after it ended, so it carries that session. */
  logOut(session: AuthenticationData): Promise<Result<void>>;
  getSsoInfo(userIdentifier: string): Promise<Result<GetSsoInfoResponse>>;
  fetchConsent(): Promise<Result<GetPlatformDocumentsResponseDto>>;
  fetchSubscriptions(session: AccountSession): Promise<Result<readonly Subscription[]>>;
  fetchProfiles(session: AccountSession): Promise<Result<FetchProfilesResponseDto>>;
}
