import { Environment } from '../../../api-client/environment';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';

/** The preference holding the chosen environment's name. */
export const environmentPreferenceKey = 'env';

/** Keeps the chosen environment in the preferences as "Develop", "Demo" or "Production". */
export class SharedPrefEnvironmentRepository {
  constructor(private readonly preferences: PreferencesStore) {}

  /** The stored choice; a missing value or any other text (other letter case included) is production. */
  async load(): Promise<Environment> {
    return Environment.fromName(await this.preferences.get(environmentPreferenceKey));
  }

  async save(environment: Environment): Promise<void> {
    await this.preferences.set(environmentPreferenceKey, environment.name);
  }
}
