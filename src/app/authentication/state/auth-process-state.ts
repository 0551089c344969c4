import { textForm } from '../../../lib/values/text-form';

/** An operation on the signed-in session (a switch, a sign-out): none, running, or failed. */
export type AuthProcessState =
  | { readonly type: 'none' }
  | { readonly type: 'processing' }
  | { readonly type: 'error'; readonly e: unknown };

export const AuthProcessState = {
  none: { type: 'none' } satisfies AuthProcessState,
  processing: { type: 'processing' } satisfies AuthProcessState,
  error: (e: unknown): AuthProcessState => ({ type: 'error', e }),

  text(state: AuthProcessState): string {
    return state.type === 'error'
      ? textForm('AuthProcessState.error', { e: state.e })
      : textForm(`AuthProcessState.${state.type}`, {});
  },
} as const;
