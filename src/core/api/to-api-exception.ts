import type { Connectivity } from '../../platform/connectivity/connectivity';
import { TranslationKey } from '../localization/translation-key';
import { ApiException } from './api-exception';
import { type HttpFailure, isTimeout } from './http-failure';
import { requestPath } from './request-address';
import {
  getDetailedServerResponse,
  getExceptionType,
  getServerResponse,
  isAuthenticationCodeException,
} from './server-response';
import { UserMessage } from './user-message';

const fatal = UserMessage.key(TranslationKey.FatalErrorMessage);

/**
 * What a failed request means to the app. The status decides first, so a 400 while offline is still
 * `badRequest`; only failures no status explains ask whether the device is connected.
 */
export async function toApiException(
  failure: HttpFailure,
  connectivity: Connectivity,
): Promise<ApiException> {
  const response = failure.response;
  const status = response?.status ?? 0;
  const path = response === undefined ? '' : requestPath(response.config);
  const serverResponse = getServerResponse(failure);
  // A refused sign-in or action shows the server's own words; an answer without them, the
  // general failure text rather than an empty dialog.
  const message =
    (status === 401 || status === 403) && serverResponse !== undefined
      ? UserMessage.text(serverResponse)
      : fatal;

  switch (status) {
    case 400:
      return ApiException.badRequest({ path, message, serverResponse: serverResponse ?? '' });
    case 401: {
      const type = getExceptionType(failure);
      return type !== undefined && isAuthenticationCodeException(type)
        ? ApiException.invalidPinCode({ path, message })
        : ApiException.unauthorized({ path, message });
    }
    case 403:
      return ApiException.forbidden({ path, message, serverResponse: serverResponse ?? '' });
    case 408:
      return ApiException.requestTimeout({ path, message });
    case 500:
      return ApiException.internalServerError({ path, text: getDetailedServerResponse(failure) });
  }
  if (await isOffline(connectivity)) return ApiException.noConnection({ path });
  if (failure.kind === 'connectionError' || isTimeout(failure.kind))
    return ApiException.networkProblem({ message });
  const cause = failure.error instanceof Error ? failure.error : undefined;
  return ApiException.other({ responseStatusCode: status, path, message, cause });
}

async function isOffline(connectivity: Connectivity): Promise<boolean> {
  try {
    return (await connectivity.current()) === 'none';
  } catch {
    // Not knowing is no reason to tell the user they are offline.
    return false;
  }
}
