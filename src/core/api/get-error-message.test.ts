/*
 * Checks which message `getErrorMessage` picks for business exceptions, API exceptions, request
 * failures and arbitrary thrown values. The rows follow its order of preference: a known exception
 * type first, then the server's own text, then the value's text form. No request is sent; the
 * failures are built by hand.
 */
import { describe, expect, it } from 'vitest';
import { TranslationKey } from '../localization/translation-key';
import { ApiException } from './api-exception';
import { BusinessException } from './business-exception';
import { getErrorMessage } from './get-error-message';
import { HttpFailure } from './http-failure';
import type { HttpRequest } from './http-interceptor';
import { LocalizedBusinessException } from './localized-business-exception';
import { UserMessage } from './user-message';

/**
 * Stands for subclasses in general: they are recognised through `instanceof` and bring their own
 * key.
 */
class AppLockAuthenticationFailedException extends BusinessException {
  constructor() {
    super(TranslationKey.AppLockAuthenticationFailed);
  }
}

const request: HttpRequest = { method: 'post', url: '/api/tasks', headers: new Headers() };

/**
 * A 400 answer with the given body. Without `error` the message has to come from the body; with an
 * ApiException there, the body is ignored.
 */
function failureWithBody(data: unknown, error?: unknown): HttpFailure {
  return new HttpFailure({
    request,
    response: { status: 400, statusText: 'Bad Request', headers: {}, config: request, data },
    kind: 'badResponse',
    error,
  });
}

const wrongCode = ApiException.invalidPinCode({
  path: '/api/signIn',
  message: UserMessage.text('Wrong code'),
});

describe('getErrorMessage', () => {
  // The row with `Message: 42` shows the last resort for a request failure: a number is not taken
  // as text, so the failure's own text is used, made of its name, method, path and status.
  it.each([
    [
      'a business failure',
      new BusinessException(TranslationKey.ValidateRequired),
      UserMessage.key(TranslationKey.ValidateRequired),
    ],
    [
      'a failure derived from it',
      new AppLockAuthenticationFailedException(),
      UserMessage.key(TranslationKey.AppLockAuthenticationFailed),
    ],
    [
      'a failure with a ready text',
      new LocalizedBusinessException('Room 12 is closed'),
      UserMessage.text('Room 12 is closed'),
    ],
    ['an ApiException', wrongCode, UserMessage.text('Wrong code')],
    [
      'a request failure carrying an ApiException',
      failureWithBody({ Message: 'ignored' }, wrongCode),
      UserMessage.text('Wrong code'),
    ],
    [
      'a request failure whose body has a text Message',
      failureWithBody({ Message: 'Room is occupied' }),
      UserMessage.text('Room is occupied'),
    ],
    [
      'a request failure whose Message is a number',
      failureWithBody({ Message: 42 }),
      UserMessage.text('HttpFailure: POST /api/tasks: status 400'),
    ],
    ['a plain object', { reason: 'x' }, UserMessage.text('[object Object]')],
    ['an object without a prototype', Object.create(null), UserMessage.text('[object Object]')],
    ['a thrown text', 'offline', UserMessage.text('offline')],
  ])('gives for %s its message', (_, failure, message) => {
    // Compares by structure, since a new UserMessage is created on both sides.
    expect(getErrorMessage(failure)).toEqual(message);
  });
});
