import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { KeyboardDismisser } from '../../core/common/keyboard-dismisser';
import type { LogBody, LogShipper, LogShipperOptions } from '../../core/logging/log-shipper';
import { LoggingWidget } from '../../core/logging/logging-widget';
import { useBloc } from '../../lib/bloc/use-bloc';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import type { LogRecord } from '../../lib/logger/log-record';
import { RemoteLogger } from '../../remote-logger/remote-logger';
import { AnalyticsEvent } from '../analytics/model/analytics-event';
import { AuthenticationContexts } from '../authentication/authentication-contexts';
import { AuthStateExt } from '../authentication/state/auth-state-ext';
import { Loader } from '../common/loader/loader';
import { ConnectionStatus } from '../connectivity/screens/connection-status';
import { EnvironmentContexts } from '../environment/environment-contexts';
import { startUpSettled } from '../start-up/state/start-up-settled';
import { loadedMainFlowPages, whenMainFlowPagesLoaded } from './app-pages';
import { AppProviders } from './app-providers';
import { DataUpdater } from './data-updater';
import { PackageInfoContext } from './package-info-context';
import { type TaveloAppInputs, TaveloAppServices } from './tavelo-app-services';
import { TaveloRouterApp } from './tavelo-router-app';
import { UpdateLoggingMeta } from './update-logging-meta';

export type TaveloAppProps = Omit<TaveloAppInputs, 'packageInfo'>;

/**
 * The root component and composition root: it makes the app-wide services once, provides them to
 * the tree, stacks the app-wide parts above the router and closes the services when it leaves.
 * Its props are read once.
 */
export function TaveloApp(props: TaveloAppProps) {
  const packageInfo = useBloc(PackageInfoContext);
  const [inputs] = useState<TaveloAppInputs>(() => ({ ...props, packageInfo }));
  const [services, setServices] = useState<TaveloAppServices | null>(null);

  // Made after mounting, not while rendering: holders start work (the start-up fetch) when made,
  // and a render may be thrown away.
  useEffect(() => {
    const created = new TaveloAppServices(inputs);
    setServices(created);
    return () => created.dispose();
  }, [inputs]);

  useEffect(() => {
    const { onInteractive } = inputs;
    if (services === null || onInteractive === undefined) return;
    const subscription = startUpSettled(services.initBloc).subscribe(onInteractive);
    return () => subscription.unsubscribe();
  }, [services, inputs]);

  // After each build of the root with its services, not once per launch.
  useEffect(() => {
    services?.analyticsManager.logEvent(AnalyticsEvent.appLaunched());
  });

  if (services === null) return null;
  return <ComposedApp services={services} inputs={inputs} />;
}

/**
 * The tree over the made services. The signed-in services are made as soon as the signed-in pages'
 * code has arrived (the download starts with a sign-in or a stored session, and is retried as the
 * pages are); their contexts then fill and their app-wide parts start beside the router.
 */
function ComposedApp({
  services,
  inputs,
}: {
  readonly services: TaveloAppServices;
  readonly inputs: TaveloAppInputs;
}) {
  useEffect(
    () =>
      whenMainFlowPagesLoaded((pages) => {
        services.signedInStage(pages.signedInStage.make);
      }),
    [services],
  );
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = services.signedInChanges.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [services],
  );
  // Read as a store, so the signed-in services are provided in the render that follows their making,
  // before any signed-in page renders.
  const signedIn = useSyncExternalStore(subscribe, () => services.signedIn);
  const SignedInAppParts = signedIn === null ? undefined : loadedMainFlowPages()?.signedInStage.AppParts;

  return (
    <AppProviders services={services} signedIn={signedIn}>
      <ConnectionStatus connectivity={inputs.device.connectivity}>
        <Loader>
          <KeyboardDismisser>
            <AppLogging inputs={inputs}>
              <DataUpdater lifecycle={inputs.device.lifecycle} targets={services.dataUpdaterTargets}>
                <TaveloRouterApp />
                {signedIn === null || SignedInAppParts === undefined ? null : (
                  <SignedInAppParts signedIn={signedIn} exceptionHandler={inputs.exceptionHandler} />
                )}
              </DataUpdater>
            </AppLogging>
          </KeyboardDismisser>
        </Loader>
      </ConnectionStatus>
    </AppProviders>
  );
}

// One function for the app's life, so re-renders keep the one shipper it made.
const createRemoteLogger = (options: LogShipperOptions): LogShipper => new RemoteLogger(options);

/** Ships the log with the current environment and, while signed in, the account's identifiers. */
function AppLogging({
  inputs,
  children,
}: {
  readonly inputs: TaveloAppInputs;
  readonly children: ReactNode;
}) {
  const environment = useBlocState(useBloc(EnvironmentContexts.EnvironmentBloc));
  const account = useBlocState(useBloc(AuthenticationContexts.AuthBloc), AuthStateExt.account);
  return (
    <LoggingWidget
      exceptionHandler={inputs.exceptionHandler}
      environment={environment.name}
      team="reservations"
      appName={inputs.appName}
      bodyTransform={(_: LogRecord, body: LogBody) => UpdateLoggingMeta.updateLoggingMeta(body, account)}
      deviceInfo={inputs.device.deviceInfo}
      lifecycle={inputs.device.lifecycle}
      createShipper={createRemoteLogger}
    >
      {children}
    </LoggingWidget>
  );
}
