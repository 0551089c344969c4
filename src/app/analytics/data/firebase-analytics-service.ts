/**
 * What the app uses of the mobile analytics service: events, the user identifier, user
 * properties and screen views. Implemented over the Android plugin or the web SDK, each loaded
 * on first use, or by nothing at all in a build without the service's configuration.
 */
export interface FirebaseAnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string | number>> | undefined): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(key: string, value: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export const FirebaseAnalyticsService = {
  /** For builds without the service: every call does nothing. */
  none: {
    logEvent: async () => {},
    setUserId: async () => {},
    setUserProperty: async () => {},
    logScreenView: async () => {},
  } satisfies FirebaseAnalyticsService as FirebaseAnalyticsService,
} as const;
