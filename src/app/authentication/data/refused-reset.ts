import { ApiException } from '../../../core/api/api-exception';
import { HttpFailure } from '../../../core/api/http-failure';
import { LocalizedBusinessException } from '../../../core/api/localized-business-exception';

/**
 * The failure to show for a refused new password. The platform refuses a used or expired link with
 * a 400 and says why; the general failure text ("try again later") would send the user round in
 * circles, so its own words are shown instead. Any other failure stays as it is.
 */
export function refusedReset(failure: unknown): unknown {
  const exception =
    failure instanceof HttpFailure && ApiException.is(failure.error) ? failure.error : failure;
  if (ApiException.is(exception) && exception.type === 'badRequest' && exception.serverResponse !== '') {
    return new LocalizedBusinessException(exception.serverResponse);
  }
  return failure;
}
