import { type ReactNode, useEffect, useRef } from 'react';
import { filter } from 'rxjs';
import { Level } from '../../lib/logger/level';
import type { LogRecord } from '../../lib/logger/log-record';
import { Logger } from '../../lib/logger/logger';
import type { DeviceInfo } from '../../platform/device-info/device-info';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle';
import type { EnvironmentName } from '../common/environment-name';
import type { ExceptionHandler } from '../exception-handler';
import { buildLogBody } from './log-body';
import { type LogServiceSettings, readLogServiceSettings } from './log-service-settings';
import type { LogBody, LogShipper, LogShipperOptions } from './log-shipper';

export interface LoggingWidgetProps {
  readonly children: ReactNode;
  /** Receives a breadcrumb at each lifecycle change. */
  readonly exceptionHandler?: Pick<ExceptionHandler, 'addBreadcrumb'> | undefined;
  readonly environment: EnvironmentName;
  /** Given the record and the built body, returns the body to ship (the shell adds the account). */
  readonly bodyTransform: (record: LogRecord, body: LogBody) => LogBody | Promise<LogBody>;
  readonly team: string;
  readonly appName: string;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  /** Where records go; the build's settings unless given, and `null` ships nothing. */
  readonly logService?: LogServiceSettings | null;
  /** Makes the shipper of the configured log service. */
  readonly createShipper: (options: LogShipperOptions) => LogShipper;
}

const shippedFrom = Level.info;

/**
 * Ships every log record of level info or above, with the app's, the device's and the
 * environment's particulars, and leaves a breadcrumb at each change of the app's lifecycle.
 * Records are built with the props of the moment they are made, so a new account or
 * environment shows on the next record without a new shipper.
 */
export function LoggingWidget(props: LoggingWidgetProps): ReactNode {
  const { children, exceptionHandler, lifecycle, deviceInfo, createShipper } = props;
  const logService = props.logService === undefined ? readLogServiceSettings() : props.logService;
  const url = logService?.url;
  const licenseKey = logService?.licenseKey;

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const subscription = lifecycle.activeChanges.subscribe((active) => {
      exceptionHandler?.addBreadcrumb({ appLifecycleState: active ? 'resumed' : 'paused' });
    });
    return () => subscription.unsubscribe();
  }, [lifecycle, exceptionHandler]);

  useEffect(() => {
    // Every record is made; only those of info and above are shipped.
    Logger.root.level = Level.all;
    if (url === undefined || licenseKey === undefined) return;
    const shipper = createShipper({
      url,
      buildBody: async (record) => {
        const { team, appName, environment, bodyTransform } = latest.current;
        const device = await deviceInfo.get();
        return bodyTransform(record, buildLogBody(record, { team, appName, environment, device }));
      },
      buildHeaders: (defaults) => ({ ...defaults, 'X-License-Key': licenseKey }),
    });
    const subscription = Logger.root.records$
      .pipe(filter((record) => record.level >= shippedFrom))
      .subscribe((record) => shipper.call(record));
    return () => {
      subscription.unsubscribe();
      shipper.close();
    };
  }, [url, licenseKey, deviceInfo, createShipper]);

  return children;
}
