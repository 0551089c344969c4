/*
 * Defines the one event of the reset-mail form, with a constructor and a text form that shows the
 * e-mail unmasked.
 */
import { textForm } from '../../../lib/values/text-form';

export type ForgotPasswordEvent = { readonly type: 'submitted'; readonly email: string };

export const ForgotPasswordEvent = {
  submitted: (email: string): ForgotPasswordEvent => ({ type: 'submitted', email }),

  text(event: ForgotPasswordEvent): string {
    return textForm(`ForgotPasswordEvent.${event.type}`, { email: event.email });
  },
} as const;
