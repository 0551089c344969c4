/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_DEVELOP_APP_URL?: string;
  readonly VITE_DEVELOP_PUBLIC_URL?: string;
  readonly VITE_DEVELOP_WS_URL?: string;
  readonly VITE_DEMO_APP_URL?: string;
  readonly VITE_DEMO_PUBLIC_URL?: string;
  readonly VITE_DEMO_WS_URL?: string;
  readonly VITE_PRODUCTION_APP_URL?: string;
  readonly VITE_PRODUCTION_PUBLIC_URL?: string;
  readonly VITE_PRODUCTION_WS_URL?: string;
  /**
   * Where hosts are paths on the page's own origin (simulator builds): the host name, on the same
   * port, of the platform's sign-on pages, so they are another origin than the app's.
   */
  readonly VITE_SIGN_ON_HOST_NAME?: string;
  /** "true" includes the development pages (probe, gallery); production builds leave them out. */
  readonly VITE_DEV_PAGES?: string;
  /** Crash-reporting address (DSN); unset sends no crash reports. */
  readonly VITE_SENTRY_DSN?: string;
  /** Origin of the log service's EU endpoint; with the licence key, unset ships no log records. */
  readonly VITE_LOG_SERVICE_URL?: string;
  readonly VITE_LOG_SERVICE_LICENSE_KEY?: string;
  /** Feature-flag client keys per environment; unset keeps the flags at their defaults. */
  readonly VITE_DEVELOP_FEATURE_FLAGS_KEY?: string;
  readonly VITE_DEMO_FEATURE_FLAGS_KEY?: string;
  readonly VITE_PRODUCTION_FEATURE_FLAGS_KEY?: string;
  /** The web app's registration with the mobile analytics service; all four or it stays off. */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  /** "true" when the Android build carries the service's native configuration. */
  readonly VITE_FIREBASE_ANDROID_ANALYTICS?: string;
  /** "true" when the Android build carries the push-messaging service's native configuration. */
  readonly VITE_FIREBASE_ANDROID_MESSAGING?: string;
  /** Product-analytics keys per environment, and the web tag with its integrity digest. */
  readonly VITE_DEVELOP_PRODUCT_ANALYTICS_KEY?: string;
  readonly VITE_DEMO_PRODUCT_ANALYTICS_KEY?: string;
  readonly VITE_PRODUCTION_PRODUCT_ANALYTICS_KEY?: string;
  readonly VITE_PRODUCT_ANALYTICS_TAG_URL?: string;
  readonly VITE_PRODUCT_ANALYTICS_TAG_INTEGRITY?: string;
  /** Simulator builds: where analytics calls are recorded for the tests. */
  readonly VITE_ANALYTICS_RECORDER_URL?: string;
}
