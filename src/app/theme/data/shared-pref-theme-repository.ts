import { z } from 'zod';
import { Logger } from '../../../lib/logger/logger';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';
import type { UserId } from '../../authentication/model/user-id';
import { TaveloTheme } from '../model/tavelo-theme';
import type { ThemeRepository } from './theme-repository';

/** The preference holding a JSON object from user identifier to theme name. */
export const themePreferenceKey = 'appTheme';

// Entries are kept whatever they hold, so one bad entry never costs the other users theirs.
// Built on first use, not while the app's modules load.
const StoredThemes = z.lazy(() => z.record(z.string(), z.unknown()));
type StoredThemes = z.infer<typeof StoredThemes>;

const log = Logger.get('SharedPrefThemeRepository');

/** Keeps every user's theme in the plain preferences under "appTheme". */
export class SharedPrefThemeRepository implements ThemeRepository {
  // Saves read, change and write the whole object: one at a time, so none undoes another.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: PreferencesStore) {}

  async load(userId: UserId): Promise<TaveloTheme> {
    const themes = await this.read();
    return TaveloTheme.fromString(themes[userId.value]);
  }

  save(theme: TaveloTheme, userId: UserId): Promise<void> {
    const write = this.writes.then(async () => {
      const themes = await this.read();
      await this.preferences.set(themePreferenceKey, JSON.stringify({ ...themes, [userId.value]: theme }));
    });
    this.writes = write.catch(() => {});
    return write;
  }

  /** The stored object; a missing, malformed or non-object value reads as no entries. */
  private async read(): Promise<StoredThemes> {
    const text = (await this.preferences.get(themePreferenceKey)) ?? '{}';
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      log.warning(`"${themePreferenceKey}" is not JSON; reading it as no stored themes`);
      return {};
    }
    const parsed = StoredThemes.safeParse(json);
    if (!parsed.success) {
      log.warning(`"${themePreferenceKey}" is not an object of themes; reading it as no stored themes`);
      return {};
    }
    return parsed.data;
  }
}
