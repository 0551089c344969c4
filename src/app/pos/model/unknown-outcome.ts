import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';

// The platform (408) or a gateway (504) gave up waiting: the order may or may not have gone through.
const timeoutStatuses = new Set([408, 504]);
const unanswered = new Set<ApiException['type']>(['requestTimeout', 'networkProblem', 'noConnection']);

/**
 * Whether a failed submission may still have reached the platform: no answer came (the request
 * timed out or the connection dropped, even with the device offline afterwards), or the answer
 * was a time-out. Sending it again could then post the order twice.
 */
export function isUnknownOutcome(failure: unknown): boolean {
  if (ApiException.is(failure)) return unanswered.has(failure.type);
  if (!(failure instanceof HttpFailure)) return false;
  if (failure.response === undefined) return failure.kind !== 'cancel';
  return timeoutStatuses.has(failure.response.status);
}
