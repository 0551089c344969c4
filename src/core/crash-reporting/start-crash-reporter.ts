import { Logger } from '../../lib/logger/logger';
import { ExceptionHandler } from '../exception-handler';
import type { CrashReportSettings } from './crash-report-settings';
import type { CrashReporter } from './crash-reporter';
import { DeferredCrashReporter } from './deferred-crash-reporter';
import { catchUncaughtErrors, type UncaughtErrorSource } from './uncaught-errors';

/** The crash-reporting client, loaded on demand: its calls, and its start with the app's options. */
export interface CrashReportingClient {
  readonly reporter: CrashReporter;
  start(settings: CrashReportSettings): void;
}

export interface StartedCrashReporter {
  /** The app's way to crash reporting, usable at once; its processors are registered. */
  readonly exceptionHandler: ExceptionHandler;
  /**
   * Loads and starts the client, then hands it everything reported so far; later calls wait for
   * the first. The app calls it once its first screen is up, so the client's download and start
   * do not hold that screen up.
   */
  readonly startClient: () => Promise<void>;
}

const log = Logger.get('startUp');

const nowhere: CrashReporter = {
  addEventProcessor: () => undefined,
  captureEvent: () => undefined,
  addBreadcrumb: () => undefined,
  setUser: () => undefined,
};

/**
 * Crash reporting from the first line of start-up, with the client started later. Until then what
 * is reported waits, and uncaught errors are caught here as the client would. A build without an
 * address starts nothing and keeps nothing: the handler's calls go nowhere and nothing fails.
 */
export function startCrashReporter(
  settings: CrashReportSettings | undefined,
  loadClient: () => Promise<CrashReportingClient>,
  uncaughtErrors: UncaughtErrorSource = globalThis,
): StartedCrashReporter {
  const reporter = new DeferredCrashReporter();
  const exceptionHandler = new ExceptionHandler(reporter);
  exceptionHandler.init();
  if (settings === undefined) {
    reporter.attach(nowhere);
    return { exceptionHandler, startClient: () => Promise.resolve() };
  }
  const stopCatching = catchUncaughtErrors(uncaughtErrors, (error) =>
    exceptionHandler.captureException(error),
  );
  let started: Promise<void> | undefined;
  const startClient = () => {
    started ??= loadClient().then(
      (client) => {
        client.start(settings);
        // The client catches uncaught errors from here on.
        stopCatching();
        reporter.attach(client.reporter);
      },
      (error: unknown) => {
        // Reports go on waiting; the next call tries again.
        started = undefined;
        log.warning('The crash-reporting client could not be loaded', error);
      },
    );
    return started;
  };
  return { exceptionHandler, startClient };
}
