/*
 * Adapts the Capacitor preferences plugin to PreferencesStore, turning plain arguments into the
 * plugin's option objects and unwrapping the value it reads.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences-store';

/**
 * Narrowed to the methods used here, so a caller need not supply the whole plugin.
 */
type Preferences = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** Preferences in the platform's settings store (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPreferencesStore implements PreferencesStore {
  constructor(private readonly preferences: Preferences) {}

  async get(key: string): Promise<string | null> {
    const { value } = await this.preferences.get({ key });
    return value;
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }
}
