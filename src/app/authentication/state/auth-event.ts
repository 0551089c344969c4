import { textForm } from '../../../lib/values/text-form';
import type { ProfileId } from '../model/profile-id';

/** What the screens, the push handler and the request chain ask of authentication. */
export type AuthEvent =
  | { readonly type: 'initialized' }
  | { readonly type: 'getSsoInfoRequested'; readonly userIdentifier?: string | null | undefined }
  | {
      readonly type: 'authRequested';
      readonly identifier: string;
      readonly password: string;
      readonly pin?: string | null | undefined;
    }
  | { readonly type: 'signInTokenProvided'; readonly signInToken: string }
  | { readonly type: 'signUpWithSignInTokenRequested'; readonly signInToken: string }
  | { readonly type: 'logOutRequested' }
  | { readonly type: 'invalidTokenProvided' }
  | {
      readonly type: 'switchAccountRequested';
      readonly profileId: ProfileId;
      readonly enterpriseId?: string | null | undefined;
    }
  | { readonly type: 'consentRequired'; readonly signInToken: string };

const secret = ['password', 'pin', 'signInToken'];

export const AuthEvent = {
  /** The text form; passwords, codes and sign-in tokens are masked, the identifier shown. */
  text(event: AuthEvent): string {
    const { type, ...fields } = event;
    return textForm(`AuthEvent.${type}`, fields, { secret });
  },
} as const;
