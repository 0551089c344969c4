/*
 * Defines the states of a reset-mail request, with shared constants for those without data and a
 * constructor for `failure`, which carries the error.
 */
import { textForm } from '../../../lib/values/text-form';

/** Where the reset-mail request stands; the holder rests in `initial` between requests. */
export type ForgotPasswordState =
  | { readonly type: 'initial' }
  | { readonly type: 'inProgress' }
  | { readonly type: 'failure'; readonly error: unknown }
  | { readonly type: 'success' };

export const ForgotPasswordState = {
  initial: { type: 'initial' } satisfies ForgotPasswordState,
  inProgress: { type: 'inProgress' } satisfies ForgotPasswordState,
  failure: (error: unknown): ForgotPasswordState => ({ type: 'failure', error }),
  success: { type: 'success' } satisfies ForgotPasswordState,

  // Only `failure` has a field to print; the others give empty parentheses, as in
  // `ForgotPasswordState.success()`.
  text(state: ForgotPasswordState): string {
    const name = `ForgotPasswordState.${state.type}`;
    return state.type === 'failure' ? textForm(name, { error: state.error }) : textForm(name, {});
  },
} as const;
