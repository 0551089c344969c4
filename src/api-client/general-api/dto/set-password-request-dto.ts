/*
 * Builds and writes the password-setting request and gives it a printable form without its
 * secrets.
 */
import { textForm } from '../../../lib/values/text-form';

/** The body of "users/setPassword": the new password and the token of the reset link. */
export type SetPasswordRequestDto = {
  readonly newPassword: string;
  readonly passwordResetToken: string;
  readonly application: 'Tavelo';
};

export type SetPasswordRequestDtoJson = {
  readonly NewPassword: string;
  readonly PasswordResetToken: string;
  readonly Application: string;
};

export const SetPasswordRequestDto = {
  // Fixes the application name, so callers supply just the two secrets, in this order; both are
  // strings, so swapping them would compile.
  of(newPassword: string, passwordResetToken: string): SetPasswordRequestDto {
    return { newPassword, passwordResetToken, application: 'Tavelo' };
  },

  toJson(request: SetPasswordRequestDto): SetPasswordRequestDtoJson {
    return {
      NewPassword: request.newPassword,
      PasswordResetToken: request.passwordResetToken,
      Application: request.application,
    };
  },

  // Both fields must stay listed, since the password and the reset token would otherwise print in
  // clear text.
  textForm(request: SetPasswordRequestDto): string {
    return textForm('SetPasswordRequestDto', request, { secret: ['newPassword', 'passwordResetToken'] });
  },
};
