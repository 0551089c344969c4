import { AuthBloc } from '../app/authentication/bl/auth-bloc';
import { ApiResult } from '../app/authentication/data/api-result';
import { FakeAuthApi } from '../app/authentication/data/fake-auth-api';
import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import { EnvironmentBloc } from '../app/environment/environment-bloc';
import { SharedPrefEnvironmentRepository } from '../app/environment/shared-pref-environment-repository';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';

/**
 * A real authentication holder over the in-memory platform side (signing in gives "token-1" and
 * the accounts of the sign-in fixtures), with a real environment holder at production.
 */
export function sessionHolders(): { readonly authBloc: AuthBloc; readonly environmentBloc: EnvironmentBloc } {
  return {
    authBloc: new AuthBloc({
      authApi: new FakeAuthApi(),
      imageUrlProvider: { baseImageUrl: 'https://img.test/media/image' },
      authRepository: new SecureStorageAuthRepository(new MemorySecureStorage()),
      changeLocale: async () => ApiResult.success(undefined),
      onSubscriptions: () => {},
    }),
    environmentBloc: new EnvironmentBloc(new SharedPrefEnvironmentRepository(new MemoryPreferencesStore())),
  };
}
