/** The body of "users/resetPassword": asks the platform to e-mail a reset link. */
export type ResetPasswordRequestDto = { readonly email: string; readonly application: 'Tavelo' };

export type ResetPasswordRequestDtoJson = { readonly Email: string; readonly Application: string };

export const ResetPasswordRequestDto = {
  of(email: string): ResetPasswordRequestDto {
    return { email, application: 'Tavelo' };
  },

  toJson(request: ResetPasswordRequestDto): ResetPasswordRequestDtoJson {
    return { Email: request.email, Application: request.application };
  },
};
