import type { Result } from '../../../lib/values/result';

/** Asks the platform to mail a password-reset link. */
export interface ForgotPasswordApi {
  /** Anonymous: it never carries the session of whoever is signed in. */
  resetCurrentPassword(email: string): Promise<Result<void>>;
}
