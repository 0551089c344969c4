import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';

/**
 * Whether a failure only says the platform could not be reached: the device is offline, or the
 * connection itself failed. Screens that show stored data then keep showing it.
 */
export function isConnectionFailure(error: unknown): boolean {
  const underlying = error instanceof HttpFailure ? error.error : error;
  if (ApiException.is(underlying) && underlying.type === 'noConnection') return true;
  return error instanceof HttpFailure && error.kind === 'connectionError';
}
