/*
 * Builds the two inputs of the password-reset flow as plain tagged objects. `submitted` makes a
 * new object around each password, while `signInPressed` carries no data and is one shared
 * constant. The type and the constant share a name, so a plain import gives both.
 */
import { textForm } from '../../../lib/values/text-form';

export type ResetPasswordEvent =
  { readonly type: 'submitted'; readonly password: string } | { readonly type: 'signInPressed' };

export const ResetPasswordEvent = {
  submitted: (password: string): ResetPasswordEvent => ({ type: 'submitted', password }),
  signInPressed: { type: 'signInPressed' } satisfies ResetPasswordEvent,

  /** The password never shows: event texts reach the crash-report breadcrumbs. */
  text(event: ResetPasswordEvent): string {
    const name = `ResetPasswordEvent.${event.type}`;
    return event.type === 'submitted'
      ? textForm(name, { password: event.password }, { secret: ['password'] })
      : textForm(name, {});
  },
} as const;
