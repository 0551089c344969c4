import { routeArgsText } from './route-args-text';

/** The sign-in token to sign up with once the terms are accepted. */
export class ConsentRequiredRouteArgs {
  readonly key: string | null;
  readonly signInToken: string;

  constructor(signInToken: string, key: string | null = null) {
    this.key = key;
    this.signInToken = signInToken;
  }

  toString(): string {
    return routeArgsText('ConsentRequiredRouteArgs', { key: this.key, signInToken: this.signInToken }, [
      'signInToken',
    ]);
  }
}
