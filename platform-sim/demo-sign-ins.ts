/*
 * Joins hand-written notes to the users in the platform state by email, so passwords are read from
 * the state and only the descriptions are kept here.
 */
import { demoTwoFactorCode } from './seed-people.ts';
import type { PlatformState } from './state.ts';

/**
 * `password` is text for display: a user without one gets `(none)`.
 */
export type DemoSignIn = { readonly email: string; readonly password: string; readonly note: string };

/**
 * The order here is the order of the result, and users without an entry are left out.
 */
const notes: readonly (readonly [email: string, note: string])[] = [
  ['anna.novak@harbourview.example', 'housekeeper at Harbour View Hotel, no account management'],
  ['mark.meyer@harbourview.example', 'front office manager at Harbour View Hotel, manages accounts'],
  [
    'tomas.dvorak@oldtown.example',
    `asks for a two-factor code: ${demoTwoFactorCode}; Czech, Old Town Residence`,
  ],
  ['olaf.berg@alpinelodge.example', 'single sign-on offered but optional; the password works too'],
  ['sara.lindqvist@alpinelodge.example', 'single sign-on enforced; has no password'],
  ['nina.patel@harbourview.example', 'new user: must accept the terms first'],
  [
    'petra.horakova@tavelo.example',
    'several properties: two enterprise scopes (Old Town Residence by default) and a platform scope over all three',
  ],
];

/** The seeded users a person can sign in with; printed by `npm start`. */
export function demoSignIns(state: PlatformState): readonly DemoSignIn[] {
  // Returning an empty array drops a note whose email matches no user exactly, case included, so
  // the result can be shorter than `notes`.
  return notes.flatMap(([email, note]) => {
    const user = state.users.find((known) => known.email === email);
    if (!user) return [];
    return [{ email, password: user.password ?? '(none)', note }];
  });
}
