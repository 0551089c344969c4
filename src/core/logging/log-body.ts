import { z } from 'zod';
import { Level } from '../../lib/logger/level';
import type { LogRecord } from '../../lib/logger/log-record';
import type { DeviceDetails } from '../../platform/device-info/device-info';
import type { EnvironmentName } from '../common/environment-name';
import { safeText } from './safe-text';

/**
 * A record as shipped. `object` is the message's object when it is more than a text; one with
 * `toLogAttributes` (a missing translation) opens the shipped record with its attributes.
 */
export type ShippedLogRecord = LogRecord;

export interface LogBodyContext {
  readonly team: string;
  readonly appName: string;
  readonly environment: EnvironmentName;
  readonly device: DeviceDetails;
}

// Built on first use, not while the app's modules load.
const logAttributes = z.lazy(() => z.record(z.string(), z.string()));

/** "Info" up to 800, "Warn" up to 900, "Error" above. */
export function logLevelName(level: number): 'Info' | 'Warn' | 'Error' {
  if (level <= Level.info) return 'Info';
  if (level <= Level.warning) return 'Warn';
  return 'Error';
}

/** The JSON record the log service receives, keys in the order its queries rely on. */
export function buildLogBody(record: ShippedLogRecord, context: LogBodyContext): Record<string, unknown> {
  const { device } = context;
  return {
    ...attributesOf(record.object),
    ...(record.error === undefined ? {} : { error: safeText(record.error) }),
    ...(record.stackTrace === undefined ? {} : { stackTrace: record.stackTrace }),
    logger: record.loggerName,
    timestamp: record.time.getTime(),
    level: logLevelName(record.level),
    message: record.message,
    function: 'qx',
    team: context.team,
    environment: context.environment,
    app: {
      name: context.appName,
      version: device.appVersion,
      buildNumber: device.buildNumber,
      platform: 'Android',
    },
    system: { os: 'android', osVersion: device.osVersion },
  };
}

function attributesOf(object: unknown): Readonly<Record<string, string>> {
  if (typeof object !== 'object' || object === null || !('toLogAttributes' in object)) return {};
  const { toLogAttributes } = object;
  if (typeof toLogAttributes !== 'function') return {};
  return logAttributes.safeParse(toLogAttributes.call(object)).data ?? {};
}
