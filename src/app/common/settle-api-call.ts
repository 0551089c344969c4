import { WireDecodingError } from '../../api-client/common/wire-decoding-error';
import { ApiException } from '../../core/api/api-exception';
import { BodyDecodeError } from '../../core/api/body-decode-error';
import { BusinessException } from '../../core/api/business-exception';
import { HttpFailure } from '../../core/api/http-failure';
import { LocalizedBusinessException } from '../../core/api/localized-business-exception';
import { RecordMappingError } from '../../core/api/record-mapping-error';
import { Result } from '../../lib/values/result';

/** Whether a thrown value is a failure of the call or its answer, rather than a fault of the app. */
function isCallFailure(error: unknown): boolean {
  return (
    error instanceof HttpFailure ||
    ApiException.is(error) ||
    error instanceof WireDecodingError ||
    error instanceof BodyDecodeError ||
    error instanceof RecordMappingError ||
    // A facade's own words for a failed call (a refused reset link).
    error instanceof BusinessException ||
    error instanceof LocalizedBusinessException
  );
}

/**
 * Runs a facade operation: a failed request, an answer that does not decode and an answer that
 * cannot be mapped come back as the failure; anything else thrown is a fault of the app and is
 * not dressed up as a failed call: as a value it would be shown as a failed call and never reach
 * crash reporting.
 */
export async function settleApiCall<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    return Result.success(await call());
  } catch (error) {
    if (isCallFailure(error)) return Result.failure(error);
    throw error;
  }
}
