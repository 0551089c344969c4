import type { AuthState } from './auth-state';

export const TermsHtmlExt = {
  /** The terms to accept; the empty text when there are none or no consent is asked. */
  termsHtml(state: AuthState): string {
    return state.type === 'awaitingConsent' ? (state.termsHtml ?? '') : '';
  },
} as const;
