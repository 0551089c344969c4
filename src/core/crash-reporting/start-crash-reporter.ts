import { init as initCapacitor } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import type { ExceptionHandler } from '../exception-handler';
import { type CrashReportSettings, readCrashReportSettings } from './crash-report-settings';

const startSentry = (settings: CrashReportSettings): void => {
  initCapacitor({ dsn: settings.dsn }, initReact);
};

/**
 * Starts crash reporting, then the handler's event processors. A build without an address starts
 * nothing: the handler's calls then go nowhere and nothing fails.
 */
export function startCrashReporter(
  exceptionHandler: ExceptionHandler,
  settings: CrashReportSettings | undefined = readCrashReportSettings(),
  start: (settings: CrashReportSettings) => void = startSentry,
): void {
  if (settings !== undefined) start(settings);
  exceptionHandler.init();
}
