import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage';

type NativeStore = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Secure storage on the device's keystore (Android) or keychain (iOS). Only for native platforms:
 * the plugin's own browser fallback keeps values in plain localStorage, so the web uses
 * `WebSecureStorage` instead.
 */
export class NativeSecureStorage implements SecureStorage {
  constructor(private readonly store: NativeStore) {}

  read(key: string): Promise<string | null> {
    return this.store.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.removeItem(key);
  }
}
