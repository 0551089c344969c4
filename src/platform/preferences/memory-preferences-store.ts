import type { PreferencesStore } from './preferences-store';

/** Preferences for tests: a map that lives as long as the instance. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
