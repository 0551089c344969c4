import { HttpFailure } from '../core/api/http-failure';

/** The `HttpFailure` a request fails with; anything else, success included, fails the test. */
export async function httpFailureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await request.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) throw new Error(`Expected an HttpFailure, got ${String(outcome)}`);
  return outcome;
}
