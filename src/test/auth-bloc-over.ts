/*
 * Builds an authentication holder for tests from an API and a repository that the caller may
 * replace. The defaults are created anew on each call, so pass your own fake to queue answers or
 * read its log.
 */
import type { AuthApi } from '../app/authentication/data/auth-api';
import type { AuthRepository } from '../app/authentication/data/auth-repository';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import { AuthBloc } from '../app/authentication/state/auth-bloc';
import { Result } from '../lib/values/result';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { FakeAuthApi } from './fake-auth-api';

/** The real authentication holder over a fake platform side; languages change at once. */
export function authBlocOver(
  authApi: AuthApi = new FakeAuthApi(),
  authRepository: AuthRepository = new SecureStorageAuthRepository(new MemorySecureStorage()),
): AuthBloc {
  return new AuthBloc({
    authApi,
    imageUrlProvider: { baseImageUrl: 'https://images.test/media/image' },
    authRepository,
    // Reports success without switching anything, so a flow that awaits the change simply goes on.
    changeLocale: async () => Result.success(undefined),
    onSubscriptions: () => {},
  });
}
