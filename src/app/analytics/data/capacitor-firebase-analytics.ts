import type { FirebaseAnalyticsService } from './firebase-analytics-service';
import { loadOnFirstUse } from './load-on-first-use';

/**
 * The service through its Android plugin, which reads the app's native configuration. The plugin
 * is loaded on the first call, so builds that never use it never download it.
 */
export function capacitorFirebaseAnalytics(): FirebaseAnalyticsService {
  const plugin = loadOnFirstUse(
    async () => (await import('@capacitor-firebase/analytics')).FirebaseAnalytics,
  );
  return {
    async logEvent(name, parameters) {
      await (await plugin()).logEvent(parameters === undefined ? { name } : { name, params: parameters });
    },
    async setUserId(userId) {
      await (await plugin()).setUserId({ userId });
    },
    async setUserProperty(key, value) {
      await (await plugin()).setUserProperty({ key, value });
    },
    async logScreenView(screenName) {
      await (await plugin()).setCurrentScreen({ screenName, screenClassOverride: screenName });
    },
  };
}
