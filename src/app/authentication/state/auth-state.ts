/*
 * Defines the authentication states as a union told apart by `type`, with constructors for them
 * and a text form. The states without data are shared constants; the others are built by functions
 * from what they carry. Two states hold a `processState` of their own, so a lookup or a session
 * operation can progress without leaving the outer state. Only `authenticated` carries accounts
 * and an access token, so readers must narrow on `type` first.
 */
import type { ProfileDto } from '../../../api-client/tavelo-api/dto/profile-dto';
import { textForm } from '../../../lib/values/text-form';
import { Account } from '../model/account';
import { CurrentAccount } from '../model/current-account';
import { AuthProcessState } from './auth-process-state';
import { SsoInfoProcessState } from './sso-info-process-state';

export type Authenticated = {
  readonly type: 'authenticated';
  readonly currentAccount: CurrentAccount;
  readonly allAccounts: readonly Account[];
  readonly accessToken: string;
  readonly enterpriseProfiles: readonly ProfileDto[];
  readonly processState: AuthProcessState;
};

/** Who is signed in, and which sign-in step runs; the start-up flow chooses the screens by it. */
export type AuthState =
  | { readonly type: 'initial' }
  | { readonly type: 'pinRequired' }
  | { readonly type: 'authenticating' }
  | { readonly type: 'awaitingSsoInfo'; readonly processState: SsoInfoProcessState }
  | { readonly type: 'error'; readonly e: unknown }
  | { readonly type: 'awaitingConsent'; readonly signInToken: string; readonly termsHtml: string | null }
  | Authenticated;

export const AuthState = {
  initial: { type: 'initial' } satisfies AuthState,
  pinRequired: { type: 'pinRequired' } satisfies AuthState,
  authenticating: { type: 'authenticating' } satisfies AuthState,
  awaitingSsoInfo: (processState: SsoInfoProcessState): AuthState => ({
    type: 'awaitingSsoInfo',
    processState,
  }),
  error: (e: unknown): AuthState => ({ type: 'error', e }),
  awaitingConsent: (signInToken: string, termsHtml: string | null): AuthState => ({
    type: 'awaitingConsent',
    signInToken,
    termsHtml,
  }),
  // Copies both lists, so a caller that later changes its own array doesn't alter a state already
  // handed out. The copies are shallow: the accounts and profiles inside are shared. Fields are
  // picked by name, so a new one in `Authenticated` has to be added here too.
  authenticated: (fields: Omit<Authenticated, 'type'>): Authenticated => ({
    type: 'authenticated',
    currentAccount: fields.currentAccount,
    allAccounts: [...fields.allAccounts],
    accessToken: fields.accessToken,
    enterpriseProfiles: [...fields.enterpriseProfiles],
    processState: fields.processState,
  }),

  /** The text form for logs; the access token and the sign-in token never appear in it. */
  text(state: AuthState): string {
    const name = `AuthState.${state.type}`;
    // Each `type` has a branch that returns, and there is no default. Under strict null checks a
    // new state without a branch is then a compile error, not an `undefined` text.
    switch (state.type) {
      case 'initial':
      case 'pinRequired':
      case 'authenticating':
        return textForm(name, {});
      case 'awaitingSsoInfo':
        return textForm(name, { processState: SsoInfoProcessState.text(state.processState) });
      case 'error':
        return textForm(name, { e: state.e });
      case 'awaitingConsent':
        return textForm(
          name,
          { signInToken: state.signInToken, termsHtml: state.termsHtml },
          {
            secret: ['signInToken'],
          },
        );
      case 'authenticated':
        // Nested values with a text form of their own are turned into text first. The `secret`
        // list names fields of this object only, so it masks `accessToken` but doesn't reach
        // inside the accounts.
        return textForm(
          name,
          {
            currentAccount: CurrentAccount.text(state.currentAccount),
            allAccounts: state.allAccounts.map(Account.text),
            accessToken: state.accessToken,
            enterpriseProfiles: state.enterpriseProfiles,
            processState: AuthProcessState.text(state.processState),
          },
          { secret: ['accessToken'] },
        );
    }
  },
} as const;
