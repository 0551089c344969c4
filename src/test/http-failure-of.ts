import { HttpFailure } from '../core/api/http-failure';
import { rejectionOf } from './rejection-of';

/** The `HttpFailure` a request fails with; anything else, success included, fails the test. */
export function httpFailureOf(request: Promise<unknown>): Promise<HttpFailure> {
  return rejectionOf(request, HttpFailure);
}
