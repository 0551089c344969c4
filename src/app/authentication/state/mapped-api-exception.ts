import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';

/** The `ApiException` a failed call stands for: itself, or what the error step mapped it to. */
export function mappedApiException(failure: unknown): ApiException | undefined {
  if (ApiException.is(failure)) return failure;
  return failure instanceof HttpFailure && ApiException.is(failure.error) ? failure.error : undefined;
}
