import { init as initCrashReportingClient } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import type { CrashReportSettings } from '../../core/crash-reporting/crash-report-settings';
import { sentryCrashReporter } from '../../core/crash-reporting/sentry-crash-reporter';
import type { CrashReportingClient } from '../../core/crash-reporting/start-crash-reporter';

/**
 * The crash-reporting client with the app's options; the rest keep the client's defaults. The
 * view hierarchy is attached to events on Android by the manifest's "io.sentry.attach-view-hierarchy"
 * (the client takes no such option from script). Failed requests are reported by the app's own
 * step in front of the REST clients, not by the client, which would report them a second time.
 */
export function startSentryClient(settings: CrashReportSettings): void {
  initCrashReportingClient(
    {
      dsn: settings.dsn,
      enableNative: true,
      enableNativeCrashHandling: true,
      tracesSampleRate: 1.0,
    },
    initReact,
  );
}

/** The client the app loads once its first screen is up; this module is its own download. */
export const sentryClient: CrashReportingClient = { reporter: sentryCrashReporter, start: startSentryClient };
