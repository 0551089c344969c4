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
}
