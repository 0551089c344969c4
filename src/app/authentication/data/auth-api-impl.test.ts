/*
 * Checks where the facade draws the line between a failed call and a fault in the program, with
 * getSsoInfo as the sample call. A stub rejects with a chosen value: the four kinds of call
 * failure must come back as a failed Result holding that value, while a TypeError must reject. The
 * second test also sends the fault through an AuthBloc and expects it at Bloc.observer. That
 * observer is shared static state, so the hooks replace it before each test and put the earlier
 * one back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { WireDecodingError } from '../../../api-client/common/wire-decoding-error';
import type { ApiGeneral } from '../../../api-client/general-api/api-general';
import type { TaveloApiClient } from '../../../api-client/tavelo-api/tavelo-api-client';
import { ApiException } from '../../../core/api/api-exception';
import { BodyDecodeError } from '../../../core/api/body-decode-error';
import { Bloc } from '../../../lib/bloc/bloc';
import { Result } from '../../../lib/values/result';
import { MemorySecureStorage } from '../../../platform/secure-storage/memory-secure-storage';
import { Failures } from '../../../test/sign-in-fixtures';
import { AuthBloc } from '../state/auth-bloc';
import { AuthApiImpl } from './auth-api-impl';
import { SecureStorageAuthRepository } from './secure-storage-auth-repository';

/**
 * The record lacks Info, so the parse fails and yields a real zod error to build the
 * WireDecodingError case from.
 */
const undecodable = z.object({ Info: z.string() }).safeParse({}).error;
if (undecodable === undefined) throw new Error('the record decoded');

/** The facade over a general interface whose single-sign-on lookup throws `thrown`. */
function facadeThrowing(thrown: unknown): AuthApiImpl {
  const general: Partial<ApiGeneral> = {
    getSsoInfo: () => Promise.reject(thrown),
  };
  // The casts hold only while the tests reach nothing but getSsoInfo; any other operation is
  // undefined on these stubs.
  return new AuthApiImpl(general as ApiGeneral, {} as TaveloApiClient);
}

const previousObserver = Bloc.observer;
let handlerErrors: unknown[];
beforeEach(() => {
  handlerErrors = [];
  Bloc.observer = { onError: (_, error) => handlerErrors.push(error) };
});
afterEach(() => {
  Bloc.observer = previousObserver;
});

describe('AuthApiImpl failures', () => {
  it.each([
    ['a failed request', Failures.serverError()],
    ['a failure the error step mapped', ApiException.noConnection({ path: 'users/getSsoInfo' })],
    ['an answer that does not decode', new WireDecodingError('GetSsoInfoResponse', undecodable)],
    ['a body that is not JSON', new BodyDecodeError('not JSON')],
  ])('give %s as a value', async (_, failure) => {
    expect(await facadeThrowing(failure).getSsoInfo('anna@hotel.test')).toEqual(Result.failure(failure));
  });

  it('let a fault in the program through, to the holder’s error reporting', async () => {
    const fault = new TypeError("Cannot read properties of undefined (reading 'Info')");
    // toBe compares identity, so a fault that was wrapped or copied on its way out would fail
    // here.
    await expect(facadeThrowing(fault).getSsoInfo('anna@hotel.test')).rejects.toBe(fault);

    const bloc = new AuthBloc({
      authApi: facadeThrowing(fault),
      imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
      authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
      changeLocale: async () => Result.success(undefined),
      onSubscriptions: () => {},
    });
    bloc.add({ type: 'getSsoInfoRequested', userIdentifier: 'anna@hotel.test' });
    // The handler runs asynchronously after add, so the bloc is closed and the errors compared
    // only once one has been recorded.
    await vi.waitUntil(() => handlerErrors.length > 0);
    bloc.close();

    expect(handlerErrors).toEqual([fault]);
  });
});
