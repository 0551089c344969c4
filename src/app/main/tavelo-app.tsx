import { type ReactNode, useEffect, useState } from 'react';
import { KeyboardDismisser } from '../../core/common/keyboard-dismisser';
import { LoggingWidget } from '../../core/logging/logging-widget';
import { BlocProvider } from '../../lib/bloc/bloc-provider';
import { useBloc } from '../../lib/bloc/use-bloc';
import { useBlocState } from '../../lib/bloc/use-bloc-state';
import type { LogRecord } from '../../lib/logger/log-record';
import type { LogBody } from '../../remote-logger/remote-logger';
import { AuthStateExt } from '../authentication/bl/auth-state-ext';
import { ConnectionStatus } from '../connectivity/connection-status';
import { Loader } from '../connectivity/loader';
import { WebSocketManagerWidget } from '../websockets/web-socket-manager-widget';
import { WebsocketsContexts } from '../websockets/websockets-contexts';
import { AppContexts } from './app-contexts';
import { AppProviders } from './app-providers';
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

  if (services === null) return null;
  // Each build sends the analytics event "appLaunched" here (analytics issue).
  return (
    <AppProviders services={services}>
      <ConnectionStatus connectivity={inputs.device.connectivity}>
        <Loader>
          <KeyboardDismisser>
            <AppLogging inputs={inputs}>
              {/* DataUpdater (app-level guards) goes around the websocket widget. */}
              <BlocProvider context={WebsocketsContexts.WebSocketServices} bloc={services.webSockets}>
                <WebSocketManagerWidget exceptionHandler={inputs.exceptionHandler}>
                  <TaveloRouterApp />
                </WebSocketManagerWidget>
              </BlocProvider>
            </AppLogging>
          </KeyboardDismisser>
        </Loader>
      </ConnectionStatus>
    </AppProviders>
  );
}

/** Ships the log with the current environment and, while signed in, the account's identifiers. */
function AppLogging({
  inputs,
  children,
}: {
  readonly inputs: TaveloAppInputs;
  readonly children: ReactNode;
}) {
  const environment = useBlocState(useBloc(AppContexts.EnvironmentBloc));
  const account = useBlocState(useBloc(AppContexts.AuthBloc), AuthStateExt.account);
  return (
    <LoggingWidget
      exceptionHandler={inputs.exceptionHandler}
      environment={environment.name}
      team="reservations"
      appName={inputs.appName}
      bodyTransform={(_: LogRecord, body: LogBody) => UpdateLoggingMeta.updateLoggingMeta(body, account)}
      deviceInfo={inputs.device.deviceInfo}
      lifecycle={inputs.device.lifecycle}
    >
      {children}
    </LoggingWidget>
  );
}
