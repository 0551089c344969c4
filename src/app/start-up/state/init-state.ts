import { assertNever } from '../../../lib/values/assert-never';

/**
 * A failed start-up. Its failure is compared by identity: two attempts that fail alike (the
 * same status, path and message) are still two failures, and the second must reach listeners,
 * or its error dialog would never show and the splash would stay for ever.
 */
export class InitFailure {
  readonly type = 'failure';

  constructor(readonly error: unknown) {}

  equals(other: unknown): boolean {
    return other instanceof InitFailure && other.error === this.error;
  }
}

/**
 * A stored session that could not be restored for a reason other than the platform refusing its
 * token (which drops it): the user is told why and may try again or go on to the login. Compared
 * by identity of its failure, as `InitFailure` is.
 */
export class InitSessionFailure {
  readonly type = 'sessionFailure';

  constructor(readonly error: unknown) {}

  equals(other: unknown): boolean {
    return other instanceof InitSessionFailure && other.error === this.error;
  }
}

/** The start-up and sign-in phase; the router shows the splash, login or main flow by it. */
export type InitState =
  | { readonly type: 'none' }
  | { readonly type: 'preAuthenticated' }
  | { readonly type: 'authenticating' }
  | { readonly type: 'authenticated' }
  | { readonly type: 'unauthenticated' }
  | InitFailure
  | InitSessionFailure;

export const InitState = {
  none: { type: 'none' } satisfies InitState,
  preAuthenticated: { type: 'preAuthenticated' } satisfies InitState,
  authenticating: { type: 'authenticating' } satisfies InitState,
  authenticated: { type: 'authenticated' } satisfies InitState,
  unauthenticated: { type: 'unauthenticated' } satisfies InitState,
  /** The translations or formats could not be loaded. */
  failure: (error: unknown): InitState => new InitFailure(error),
  /** The stored session could not be restored; it is kept. */
  sessionFailure: (error: unknown): InitState => new InitSessionFailure(error),

  text(state: InitState): string {
    switch (state.type) {
      case 'none':
      case 'preAuthenticated':
      case 'authenticating':
      case 'authenticated':
      case 'unauthenticated':
        return `InitState.${state.type}()`;
      case 'failure':
      case 'sessionFailure':
        return `InitState.${state.type}(error: ${textOf(state.error)})`;
      default:
        return assertNever(state);
    }
  },
} as const;

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
