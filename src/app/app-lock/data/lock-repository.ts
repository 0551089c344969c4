import { z } from 'zod';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';
import type { UserId } from '../../authentication/model/user-id';

/** The preference holding a JSON object from user identifier to whether that user's app lock is on. */
export const appLockPreferenceKey = 'app_lock_enabled';

// Built on first use, not while the app's modules load.
const StoredSettings = z.lazy(() => z.record(z.string(), z.unknown()));
type StoredSettings = z.infer<typeof StoredSettings>;

/** Keeps each user's app-lock setting on this device; every account of a user shares it. */
export class LockRepository {
  // Saves read, change and write the whole object: one at a time, so none undoes another.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStore) {}

  /** The user's setting; off when the user never changed it. Fails on a stored value that is no boolean. */
  async load(userId: UserId): Promise<boolean> {
    const entry = (await this.read())[userId.value];
    if (entry === undefined) return false;
    if (typeof entry !== 'boolean') {
      throw new TypeError(
        `"${appLockPreferenceKey}" holds ${JSON.stringify(entry)} for a user, not a boolean`,
      );
    }
    return entry;
  }

  /** Stores the user's setting, keeping every other user's entry as it was. */
  save(isLockEnabled: boolean, userId: UserId): Promise<void> {
    const write = this.writes.then(async () => {
      const settings = await this.read();
      await this.preferences.set(
        appLockPreferenceKey,
        JSON.stringify({ ...settings, [userId.value]: isLockEnabled }),
      );
    });
    this.writes = write.catch(() => {});
    return write;
  }

  /** The stored object, {} when there is none; fails when the preference is not a JSON object. */
  private async read(): Promise<StoredSettings> {
    const text = await this.preferences.get(appLockPreferenceKey);
    if (text === null) return {};
    return StoredSettings.parse(JSON.parse(text));
  }
}
