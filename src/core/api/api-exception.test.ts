/*
 * Pins down what callers can rely on in a failure value: its text and JSON form, its equality and
 * its dispatch by case. The first two tests run over tables of failures built with the factories,
 * the last over one failure of each case. The failures are plain values, so no request or server
 * is needed.
 */
import { describe, expect, it } from 'vitest';
import { TranslationKey } from '../localization/translation-key';
import { ApiException } from './api-exception';
import { UserMessage } from './user-message';

const fatal = UserMessage.key(TranslationKey.FatalErrorMessage);
/**
 * One object shared by several rows, because causes are equal only by identity.
 */
const cause = new Error('socket hang up');

describe('ApiException', () => {
  it.each([
    [
      ApiException.networkProblem({ message: fatal }),
      'ApiException.networkProblem(message: Left(TranslationKey.FatalErrorMessage))',
    ],
    [
      ApiException.badRequest({ path: '/api/x', message: fatal, serverResponse: 'No' }),
      'ApiException.badRequest(path: /api/x, message: Left(TranslationKey.FatalErrorMessage), serverResponse: No)',
    ],
    [
      ApiException.internalServerError({ path: '/api/x', text: '500 Internal Server Error.' }),
      'ApiException.internalServerError(path: /api/x, message: Right(500 Internal Server Error.))',
    ],
    [
      ApiException.other({ responseStatusCode: 0, path: '', message: fatal, cause }),
      'ApiException.other(responseStatusCode: 0, path: , message: Left(TranslationKey.FatalErrorMessage), cause: Error: socket hang up)',
    ],
    [
      ApiException.other({ responseStatusCode: 503, path: '/x', message: fatal }),
      'ApiException.other(responseStatusCode: 503, path: /x, message: Left(TranslationKey.FatalErrorMessage), cause: null)',
    ],
    [
      ApiException.noConnection({ path: '' }),
      'ApiException.noConnection(path: , message: Left(TranslationKey.OfflineErrorMesssage))',
    ],
  ])('shows %s as its case and fields', (exception, text) => {
    expect(String(exception)).toBe(text);
    // `JSON.stringify` calls `toJSON` on the nested failure, so the property must hold the plain
    // text and not an object of fields.
    expect(JSON.stringify({ exception })).toBe(JSON.stringify({ exception: text }));
  });

  // Each row gives a label, two failures and whether they are equal. Rows that should differ do so
  // in one respect only: the case, the kind of message, or the identity of the cause.
  it.each([
    [
      'the same case and fields',
      ApiException.unauthorized({ path: '/a', message: fatal }),
      ApiException.unauthorized({ path: '/a', message: UserMessage.key(TranslationKey.FatalErrorMessage) }),
      true,
    ],
    [
      'the same cause',
      ApiException.other({ responseStatusCode: 0, path: '', message: fatal, cause }),
      ApiException.other({ responseStatusCode: 0, path: '', message: fatal, cause }),
      true,
    ],
    [
      'another case with the same fields',
      ApiException.unauthorized({ path: '/a', message: fatal }),
      ApiException.invalidPinCode({ path: '/a', message: fatal }),
      false,
    ],
    [
      'a key and a text of the same letters',
      ApiException.unauthorized({ path: '/a', message: UserMessage.key(TranslationKey.Yes) }),
      ApiException.unauthorized({ path: '/a', message: UserMessage.text('Yes') }),
      false,
    ],
    [
      'another cause with the same text',
      ApiException.other({ responseStatusCode: 0, path: '', message: fatal, cause }),
      ApiException.other({
        responseStatusCode: 0,
        path: '',
        message: fatal,
        cause: new Error('socket hang up'),
      }),
      false,
    ],
  ])('compares failures with %s as equal: %s', (_, a, b, equal) => {
    // Asked both ways round, because `equals` walks the fields of its receiver only, and a
    // one-sided check could miss a difference.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('dispatches each case to the callback of its name', () => {
    // One failure of each case. A new case has to be added here by hand, while the handlers below
    // will not type-check without it.
    const all = [
      ApiException.badRequest({ path: '', message: fatal, serverResponse: '' }),
      ApiException.unauthorized({ path: '', message: fatal }),
      ApiException.invalidPinCode({ path: '', message: fatal }),
      ApiException.forbidden({ path: '', message: fatal, serverResponse: '' }),
      ApiException.internalServerError({ path: '', text: '' }),
      ApiException.requestTimeout({ path: '', message: fatal }),
      ApiException.other({ responseStatusCode: 0, path: '', message: fatal }),
      ApiException.networkProblem({ message: fatal }),
      ApiException.noConnection({ path: '' }),
    ];
    const names = all.map((exception) =>
      exception.when({
        // Each callback writes its own name in front of the type it received, so a crossed
        // dispatch shows: an unauthorized failure sent to `forbidden` would give
        // "forbidden:unauthorized".
        badRequest: (e) => `badRequest:${e.type}`,
        unauthorized: (e) => `unauthorized:${e.type}`,
        invalidPinCode: (e) => `invalidPinCode:${e.type}`,
        forbidden: (e) => `forbidden:${e.type}`,
        internalServerError: (e) => `internalServerError:${e.type}`,
        requestTimeout: (e) => `requestTimeout:${e.type}`,
        other: (e) => `other:${e.type}`,
        networkProblem: (e) => `networkProblem:${e.type}`,
        noConnection: (e) => `noConnection:${e.type}`,
      }),
    );
    // The name is expected twice for each failure, such as "other:other", in the order of the
    // list.
    expect(names).toEqual(all.map((exception) => `${exception.type}:${exception.type}`));
  });
});
