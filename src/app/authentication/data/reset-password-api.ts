import type { Result } from '../../../lib/values/result';
import type { AuthenticationData } from '../model/authentication-data';

/** Sets a new password with the token of a reset link; signs a user out at the platform. */
export interface ResetPasswordApi {
  /** Anonymous, like the request that mailed the link. */
  setNewPassword(newPassword: string, token: string): Promise<Result<void>>;
  /** Ends the signed-in user's session at the platform; the call carries that session's fields. */
  logOut(session: AuthenticationData): Promise<Result<void>>;
}
