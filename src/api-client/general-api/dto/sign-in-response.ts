/*
 * Decodes a sign-in answer from its capitalised wire keys into a read-only record, and encodes it
 * again by handing each non-null nested part to that part's own toJson. Object.assign then adds
 * textForm to the same constant, so decoding, encoding and printing share one name.
 */
import { z } from 'zod';
import { textForm } from '../../../lib/values/text-form';
import { absentAsNull } from '../../common/absent-as-null';
import { wireRecord } from '../../common/wire-record';
import { AccessInfo } from './access-info';
import { AuthenticationInfo } from './authentication-info';
import { Consent } from './consent';

/**
 * The answer of "users/signIn" and "users/signUp": access granted, a second factor asked, or
 * consent to the terms asked (with the token to sign up with).
 */
export const SignInResponse = Object.assign(
  wireRecord(
    'SignInResponse',
    () =>
      z
        .object({
          AccessInfo: absentAsNull(AccessInfo),
          AuthenticationInfo: absentAsNull(AuthenticationInfo),
          Consent: absentAsNull(Consent),
          SignInToken: absentAsNull(z.string()),
        })
        .transform((json) => ({
          accessInfo: json.AccessInfo,
          authenticationInfo: json.AuthenticationInfo,
          consent: json.Consent,
          signInToken: json.SignInToken,
        }))
        .readonly(),
    (response) => ({
      AccessInfo: response.accessInfo === null ? null : AccessInfo.toJson(response.accessInfo),
      AuthenticationInfo:
        response.authenticationInfo === null ? null : AuthenticationInfo.toJson(response.authenticationInfo),
      Consent: response.consent === null ? null : Consent.toJson(response.consent),
      SignInToken: response.signInToken,
    }),
  ),
  {
    // The token is named as secret because sign-up accepts it as its whole request.
    textForm(response: SignInResponse): string {
      // The overrides must follow the spread, or the raw nested records would replace their text
      // forms; authenticationInfo goes in as it is.
      return textForm(
        'SignInResponse',
        {
          ...response,
          accessInfo: response.accessInfo === null ? null : AccessInfo.textForm(response.accessInfo),
          consent: response.consent === null ? null : Consent.textForm(response.consent),
        },
        { secret: ['signInToken'] },
      );
    },
  },
);

/**
 * Taken from the schema's output, so the type follows the transform.
 */
export type SignInResponse = z.output<typeof SignInResponse>;
