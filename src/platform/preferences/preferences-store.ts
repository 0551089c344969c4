/**
 * Small text settings that survive restarts (chosen language, last property). Not for secrets:
 * on the web they sit in plain localStorage; those belong in `SecureStorage`.
 */
export interface PreferencesStore {
  /** The value stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removes the value; removing one that is not there does nothing. */
  remove(key: string): Promise<void>;
}
