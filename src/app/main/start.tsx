import { init as initCrashReportingClient } from '@sentry/capacitor';
import { init as initReact } from '@sentry/react';
import type { ReactElement } from 'react';
import { CoreBlocObserver } from '../../core/core-bloc-observer';
import type { CrashReportSettings } from '../../core/crash-reporting/crash-report-settings';
import type { CrashReporter } from '../../core/crash-reporting/crash-reporter';
import { startCrashReporter } from '../../core/crash-reporting/start-crash-reporter';
import { ExceptionHandler } from '../../core/exception-handler';
import { Bloc } from '../../lib/bloc/bloc';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { Logger } from '../../lib/logger/logger';
import type { Platform } from '../../platform/platform';
import { openHttpCacheStore } from '../http-cache/data/open-http-cache-store';
import type { LiveUpdateSinks } from '../websockets/live-update-sinks';
import { clientString } from './client-string';
import type { Config } from './config';
import { PackageInfoContext } from './package-info-context';
import { TaveloApp } from './tavelo-app';

/** The application's name, as the log service knows it. */
export const appName = 'Tavelo';

export interface StartDependencies {
  readonly crashReporter: CrashReporter;
  /** Starts the crash-reporting client; only called when the build has an address. */
  readonly startCrashReportingClient: (settings: CrashReportSettings) => void;
  readonly platform: () => Platform;
  /** Shows the root element on the page. */
  readonly render: (root: ReactElement) => void;
  /** Where live events go until the board and messaging take them (simulator builds mirror them). */
  readonly liveUpdateSinks?: LiveUpdateSinks;
}

const log = Logger.get('startUp');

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

/**
 * The start routine: crash reporting first, so that anything failing from here on is reported,
 * then the app. Returns once the client has started and the report processors are registered;
 * the app keeps starting in `run`.
 */
export function start(config: Config, dependencies: StartDependencies): void {
  // Its environment name stays unset until the root sets it.
  const exceptionHandler = new ExceptionHandler(dependencies.crashReporter);
  const dsn = config.errorReportingDsn;
  startCrashReporter(
    exceptionHandler,
    dsn === '' ? undefined : { dsn },
    dependencies.startCrashReportingClient,
  );
  run(config, exceptionHandler, dependencies).catch((error: unknown) => {
    // Nothing is on screen yet: say so where it can be seen, and report it.
    log.shout('The app could not start', error);
    exceptionHandler.captureException(error);
  });
}

/** Prepares what must exist before the first screen part, then runs the app. */
export async function run(
  config: Config,
  exceptionHandler: ExceptionHandler,
  dependencies: Pick<StartDependencies, 'platform' | 'render' | 'liveUpdateSinks'>,
): Promise<void> {
  const platform = dependencies.platform();
  // The Firebase core app is initialised here, and waited for.
  const device = await platform.deviceInfo.get();
  const packageInfo = { version: device.appVersion, buildNumber: device.buildNumber };
  // Android's keystore-backed storage and the preference store come with the platform layer.
  const { secureStorage, preferences } = platform;
  // The HTTP response cache store opens here, and its stale entries start being removed without
  // waiting.
  const httpCache = openHttpCacheStore(platform.databases);
  const root = (
    <BlocProvider context={PackageInfoContext} bloc={packageInfo}>
      <TaveloApp
        config={config}
        exceptionHandler={exceptionHandler}
        secureStorage={secureStorage}
        preferences={preferences}
        clientString={clientString(packageInfo.version, packageInfo.buildNumber)}
        appName={appName}
        httpCache={httpCache}
        device={platform}
        liveUpdateSinks={dependencies.liveUpdateSinks}
      />
    </BlocProvider>
  );
  // Before the first holder exists: the root makes its holders only once it runs.
  Bloc.observer = new CoreBlocObserver(exceptionHandler);
  dependencies.render(root);
}
