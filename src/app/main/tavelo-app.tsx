import { type ReactNode, useEffect, useState } from 'react';
import { KeyboardDismisser } from '../../core/common/keyboard-dismisser';
import type { LogBody, LogShipper, LogShipperOptions } from '../../core/logging/log-shipper';
import { LoggingWidget } from '../../core/logging/logging-widget';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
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
import { WebSocketManagerWidget } from '../websockets/web-socket-manager-widget';
import { WebsocketsContexts } from '../websockets/websockets-contexts';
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
  return (
    <AppProviders services={services}>
      <ConnectionStatus connectivity={inputs.device.connectivity}>
        <Loader>
          <KeyboardDismisser>
            <AppLogging inputs={inputs}>
              <DataUpdater lifecycle={inputs.device.lifecycle} targets={services.dataUpdaterTargets}>
                <BlocProvider context={WebsocketsContexts.WebSocketServices} bloc={services.webSockets}>
                  <WebSocketManagerWidget exceptionHandler={inputs.exceptionHandler}>
                    <TaveloRouterApp />
                  </WebSocketManagerWidget>
                </BlocProvider>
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
