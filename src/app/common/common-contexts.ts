import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { Platform } from '../../platform/platform';

/** The device capabilities beyond the two stores start-up hands over by name. */
export type DeviceServices = Pick<
  Platform,
  | 'connectivity'
  | 'deviceInfo'
  | 'lifecycle'
  | 'deepLinks'
  | 'files'
  | 'keyboardInset'
  | 'databases'
  | 'biometrics'
  | 'integrity'
  | 'push'
>;

export const CommonContexts = {
  DeviceServices: createBlocContext<DeviceServices>('DeviceServices'),
} as const;
