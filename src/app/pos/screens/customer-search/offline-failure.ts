import { ApiException } from '../../../../core/api/api-exception';
import { HttpFailure } from '../../../../core/api/http-failure';

/**
 * A request that failed for want of a network: the device is offline, or the connection itself
 * broke. The screen then has nothing to add to its offline content.
 */
export function isOfflineFailure(failure: unknown): boolean {
  if (!(failure instanceof HttpFailure)) return false;
  const cause = failure.error;
  return (ApiException.is(cause) && cause.type === 'noConnection') || failure.kind === 'connectionError';
}
