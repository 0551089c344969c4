/*
 * Holds the states of the password-reset flow as tagged objects: shared constants where there is
 * no data, a builder for `failure`, and a text form that adds the error only there.
 */
import { textForm } from '../../../lib/values/text-form';

/** Where setting the new password stands; `finish` closes the flow. */
export type ResetPasswordState =
  | { readonly type: 'initial' }
  | { readonly type: 'inProgress' }
  | { readonly type: 'failure'; readonly error: unknown }
  | { readonly type: 'successfulReset' }
  | { readonly type: 'finish' };

export const ResetPasswordState = {
  initial: { type: 'initial' } satisfies ResetPasswordState,
  inProgress: { type: 'inProgress' } satisfies ResetPasswordState,
  // A passing state: the bloc emits `initial` or `successfulReset` right after it, so a listener
  // has to act on the emission itself.
  failure: (error: unknown): ResetPasswordState => ({ type: 'failure', error }),
  successfulReset: { type: 'successfulReset' } satisfies ResetPasswordState,
  finish: { type: 'finish' } satisfies ResetPasswordState,

  text(state: ResetPasswordState): string {
    const name = `ResetPasswordState.${state.type}`;
    return state.type === 'failure' ? textForm(name, { error: state.error }) : textForm(name, {});
  },
} as const;
