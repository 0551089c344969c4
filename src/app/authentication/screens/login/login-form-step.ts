import type { AuthState } from '../../state/auth-state';

/**
 * What the login form shows for an authentication state: the identifier step (Continue), or the
 * answer of the single-sign-on lookup: a password with Sign in, optionally with single sign-on
 * beside it, or single sign-on alone when the property enforces it.
 */
export type LoginFormStep =
  | { readonly type: 'identifier' }
  | { readonly type: 'password'; readonly offersSso: boolean }
  | { readonly type: 'ssoOnly' };

export function loginFormStep(state: AuthState): LoginFormStep {
  if (state.type !== 'awaitingSsoInfo' || state.processState.type !== 'result') return { type: 'identifier' };
  const { enforceSso, signInUrl } = state.processState;
  if (enforceSso) return { type: 'ssoOnly' };
  return { type: 'password', offersSso: signInUrl !== null };
}
