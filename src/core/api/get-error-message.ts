import { ApiException } from './api-exception';
import { BusinessException } from './business-exception';
import { HttpFailure } from './http-failure';
import { LocalizedBusinessException } from './localized-business-exception';
import { getServerResponse } from './server-response';
import { UserMessage } from './user-message';

/** The message to show for any failure the app can meet; it never fails itself. */
export function getErrorMessage(failure: unknown): UserMessage {
  if (failure instanceof BusinessException) return UserMessage.key(failure.key);
  if (failure instanceof LocalizedBusinessException) return UserMessage.text(failure.text);
  if (ApiException.is(failure)) return failure.message;
  if (failure instanceof HttpFailure) {
    if (ApiException.is(failure.error)) return failure.error.message;
    return UserMessage.text(getServerResponse(failure) ?? textOf(failure));
  }
  return UserMessage.text(textOf(failure));
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a prototype has no text form of its own.
    return Object.prototype.toString.call(value);
  }
}
