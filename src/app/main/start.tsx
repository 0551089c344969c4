import type { ReactElement } from 'react';
import { CoreBlocObserver } from '../../core/core-bloc-observer';
import {
  type CrashReportingClient,
  startCrashReporter,
} from '../../core/crash-reporting/start-crash-reporter';
import type { UncaughtErrorSource } from '../../core/crash-reporting/uncaught-errors';
import type { ExceptionHandler } from '../../core/exception-handler';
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
  /** Loads the crash-reporting client; only asked for when the build has an address. */
  readonly crashReportingClient: () => Promise<CrashReportingClient>;
  /** Where uncaught errors surface before the client catches them: the page's window by default. */
  readonly uncaughtErrors?: UncaughtErrorSource;
  readonly platform: () => Platform;
  /** Shows the root element on the page. */
  readonly render: (root: ReactElement) => void;
  /** Where live events go until the board and messaging take them (simulator builds mirror them). */
  readonly liveUpdateSinks?: LiveUpdateSinks;
}

const log = Logger.get('startUp');

/**
 * The start routine: crash reporting first, so that anything failing from here on is reported,
 * then the app. The crash-reporting client itself loads and starts once the first screen the user
 * acts on is up (or start-up has failed); what is reported before waits for it and is sent then.
 */
export function start(config: Config, dependencies: StartDependencies): void {
  const dsn = config.errorReportingDsn;
  const { exceptionHandler, startClient } = startCrashReporter(
    dsn === '' ? undefined : { dsn },
    dependencies.crashReportingClient,
    dependencies.uncaughtErrors,
  );
  const startReporting = () => void startClient();
  run(config, exceptionHandler, { ...dependencies, onInteractive: startReporting }).catch(
    (error: unknown) => {
      // Nothing is on screen yet: say so where it can be seen, and report it.
      log.shout('The app could not start', error);
      exceptionHandler.captureException(error);
      startReporting();
    },
  );
}

/** Prepares what must exist before the first screen part, then runs the app. */
export async function run(
  config: Config,
  exceptionHandler: ExceptionHandler,
  dependencies: Pick<StartDependencies, 'platform' | 'render' | 'liveUpdateSinks'> & {
    /** Called once the first screen the user acts on has been painted. */
    readonly onInteractive?: () => void;
  },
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
        onInteractive={dependencies.onInteractive}
      />
    </BlocProvider>
  );
  // Before the first holder exists: the root makes its holders only once it runs.
  Bloc.observer = new CoreBlocObserver(exceptionHandler);
  dependencies.render(root);
}
