import type { ProfileDto } from '../../../api-client/tavelo-api/dto/profile-dto';
import type { Account } from '../model/account';
import type { AuthState } from './auth-state';

/** What any authentication state says about the session, for readers that do not switch on it. */
export const AuthStateExt = {
  isAuthenticated(state: AuthState): boolean {
    return state.type === 'authenticated';
  },

  /** The current account while signed in. */
  account(state: AuthState): Account | null {
    return state.type === 'authenticated' ? state.currentAccount.account : null;
  },

  allAccounts(state: AuthState): readonly Account[] {
    return state.type === 'authenticated' ? state.allAccounts : [];
  },

  accessToken(state: AuthState): string | null {
    return state.type === 'authenticated' ? state.accessToken : null;
  },

  enterpriseProfiles(state: AuthState): readonly ProfileDto[] {
    return state.type === 'authenticated' ? state.enterpriseProfiles : [];
  },

  /** The single-sign-on page of the identifier just looked up. */
  signInUrl(state: AuthState): string | null {
    return state.type === 'awaitingSsoInfo' && state.processState.type === 'result'
      ? state.processState.signInUrl
      : null;
  },
} as const;
