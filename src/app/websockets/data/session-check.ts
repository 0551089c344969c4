import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';

/**
 * What the platform said of the session when asked after a socket would not open: it accepts it,
 * refuses it (401), or could not be asked (offline, a server failure).
 */
export type SessionVerdict = 'accepted' | 'refused' | 'unknown';

/** Asks the platform whether the signed-in session is still good. */
export interface SessionCheck {
  check(): Promise<SessionVerdict>;
}

/**
 * The check made with one signed-in call. The request chain ends a session the platform refuses,
 * as it does for every signed-in call; the verdict only tells the connection to stop retrying.
 */
export function signedInCallSessionCheck(call: () => Promise<unknown>): SessionCheck {
  return {
    async check() {
      try {
        await call();
        return 'accepted';
      } catch (failure) {
        return unauthorized(failure) ? 'refused' : 'unknown';
      }
    },
  };
}

/** Whether the failure is a 401, as the request chain's error step maps failed calls. */
function unauthorized(failure: unknown): boolean {
  const mapped = failure instanceof HttpFailure ? failure.error : failure;
  return ApiException.is(mapped) && mapped.type === 'unauthorized';
}
