import { WireDecodingError } from '../../../api-client/common/wire-decoding-error';
import { ApiException } from '../../../core/api/api-exception';
import { BodyDecodeError } from '../../../core/api/body-decode-error';
import { HttpFailure } from '../../../core/api/http-failure';

/** What a remote call ended with: its value, or the failure that stopped it. */
export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * Whether a thrown value is a failure of the call itself: the request failed (with the failure
 * the error step mapped), or its answer did not decode. Anything else is a fault in the program.
 */
function isCallFailure(error: unknown): boolean {
  return (
    error instanceof HttpFailure ||
    ApiException.is(error) ||
    error instanceof WireDecodingError ||
    error instanceof BodyDecodeError
  );
}

export const ApiResult = {
  success<T>(value: T): ApiResult<T> {
    return { ok: true, value };
  },

  failure<T = never>(error: unknown): ApiResult<T> {
    return { ok: false, error };
  },

  /**
   * Runs `call` and gives a failure of the call as a value, so callers never see a rejected
   * promise for one. A fault in the program still rejects: as a value it would be shown to the
   * user as a failed call and never reach crash reporting.
   */
  async of<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      return ApiResult.success(await call());
    } catch (error) {
      if (!isCallFailure(error)) throw error;
      return ApiResult.failure(error);
    }
  },
} as const;
