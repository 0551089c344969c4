import type { PlatformState } from './state.ts';

export type DemoSignIn = { readonly email: string; readonly password: string; readonly note: string };

/** The seeded users a person can sign in with; printed by `npm start`. */
export function demoSignIns(_state: PlatformState): readonly DemoSignIn[] {
  return [];
}
