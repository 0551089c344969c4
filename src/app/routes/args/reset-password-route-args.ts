import { routeArgsText } from './route-args-text';

/** The reset token of the link that opened the password reset. */
export class ResetPasswordRouteArgs {
  readonly token: string;
  readonly key: string | null;

  constructor(token: string, key: string | null = null) {
    this.token = token;
    this.key = key;
  }

  toString(): string {
    return routeArgsText('ResetPasswordRouteArgs', { token: this.token, key: this.key }, ['token']);
  }
}
