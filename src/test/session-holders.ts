import { SecureStorageAuthRepository } from '../app/authentication/data/secure-storage-auth-repository';
import { AuthBloc } from '../app/authentication/state/auth-bloc';
import { SharedPrefEnvironmentRepository } from '../app/environment/data/shared-pref-environment-repository';
import { EnvironmentBloc } from '../app/environment/state/environment-bloc';
import { Result } from '../lib/values/result';
import { MemoryPreferencesStore } from '../platform/preferences/memory-preferences-store';
import { MemorySecureStorage } from '../platform/secure-storage/memory-secure-storage';
import { FakeAuthApi } from './fake-auth-api';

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
      changeLocale: async () => Result.success(undefined),
      onSubscriptions: () => {},
    }),
    environmentBloc: new EnvironmentBloc(new SharedPrefEnvironmentRepository(new MemoryPreferencesStore())),
  };
}
