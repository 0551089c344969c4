/**
 * Text values that must not be readable outside the app (tokens, stored credentials): the Android
 * keystore on the device, AES-GCM with a non-extractable key in the browser.
 */
export interface SecureStorage {
  /** The value stored under `key`, or null when there is none or it can no longer be decrypted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the value; removing one that is not there does nothing. */
  delete(key: string): Promise<void>;
}
