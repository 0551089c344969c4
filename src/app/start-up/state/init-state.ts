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

/** The start-up and sign-in phase; the router shows the splash, login or main flow by it. */
export type InitState =
  | { readonly type: 'none' }
  | { readonly type: 'preAuthenticated' }
  | { readonly type: 'authenticating' }
  | { readonly type: 'authenticated' }
  | { readonly type: 'unauthenticated' }
  | InitFailure;

export const InitState = {
  none: { type: 'none' } satisfies InitState,
  preAuthenticated: { type: 'preAuthenticated' } satisfies InitState,
  authenticating: { type: 'authenticating' } satisfies InitState,
  authenticated: { type: 'authenticated' } satisfies InitState,
  unauthenticated: { type: 'unauthenticated' } satisfies InitState,
  /** The translations or formats could not be loaded. */
  failure: (error: unknown): InitState => new InitFailure(error),

  text(state: InitState): string {
    switch (state.type) {
      case 'none':
      case 'preAuthenticated':
      case 'authenticating':
      case 'authenticated':
      case 'unauthenticated':
        return `InitState.${state.type}()`;
      case 'failure':
        return `InitState.failure(error: ${textOf(state.error)})`;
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
