/*
 * Carries the sign-in address within its route, beside a key that stays null because openSSO
 * passes none.
 */
import { routeArgsText } from './route-args-text';

/** The address of the single-sign-on page. */
export class SsoRouteArgs {
  readonly key: string | null;
  readonly signInUrl: string;

  constructor(signInUrl: string, key: string | null = null) {
    this.key = key;
    this.signInUrl = signInUrl;
  }

  toString(): string {
    return routeArgsText('SsoRouteArgs', { key: this.key, signInUrl: this.signInUrl });
  }
}
