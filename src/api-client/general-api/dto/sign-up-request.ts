import { textForm } from '../../../lib/values/text-form';

/** The body of "users/signUp": the single-sign-on token of a user who accepted the terms. */
export type SignUpRequest = { readonly signInToken: string };

export type SignUpRequestJson = { readonly SignInToken: string };

export const SignUpRequest = {
  toJson(request: SignUpRequest): SignUpRequestJson {
    return { SignInToken: request.signInToken };
  },

  textForm(request: SignUpRequest): string {
    return textForm('SignUpRequest', request, { secret: ['signInToken'] });
  },
};
