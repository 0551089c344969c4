import type { Analytics } from 'firebase/analytics';
import { Logger } from '../../../lib/logger/logger';
import type { FirebaseAnalyticsService } from './firebase-analytics-service';
import { loadOnFirstUse } from './load-on-first-use';

/** The web app's registration with the service, from the build settings. */
export type FirebaseWebConfig = {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
};

type Sdk = typeof import('firebase/analytics');

const log = Logger.get('analytics');

/**
 * The service through its web SDK, loaded on the first call so that it stays out of the first
 * page load. A browser the SDK does not support (no cookies or IndexedDB) gets nothing sent.
 */
export function webFirebaseAnalytics(config: FirebaseWebConfig): FirebaseAnalyticsService {
  const loaded = loadOnFirstUse(async (): Promise<{ sdk: Sdk; analytics: Analytics } | null> => {
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    if (!(await sdk.isSupported())) {
      log.warning('This browser cannot run the analytics SDK; nothing is reported');
      return null;
    }
    // Another service of the same project may have started the default app already.
    const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(config);
    return { sdk, analytics: sdk.getAnalytics(firebaseApp) };
  });
  const use = async (call: (sdk: Sdk, analytics: Analytics) => void): Promise<void> => {
    const ready = await loaded();
    if (ready !== null) call(ready.sdk, ready.analytics);
  };
  return {
    logEvent: (name, parameters) => use((sdk, analytics) => sdk.logEvent(analytics, name, parameters)),
    setUserId: (userId) => use((sdk, analytics) => sdk.setUserId(analytics, userId)),
    setUserProperty: (key, value) =>
      use((sdk, analytics) => sdk.setUserProperties(analytics, { [key]: value })),
    logScreenView: (screenName) =>
      use((sdk, analytics) =>
        sdk.logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        }),
      ),
  };
}
