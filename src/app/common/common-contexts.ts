import type { TaveloApiClient } from '../../api-client/tavelo-api/tavelo-api-client';
import { createBlocContext } from '../../lib/bloc/create-bloc-context';
import type { Platform } from '../../platform/platform';
import type { ImageUrlProvider } from './image-url-provider';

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
  /** The app's one REST client, over which screens make the facades they own. */
  TaveloApiClient: createBlocContext<TaveloApiClient>('TaveloApiClient'),
  ImageUrlProvider: createBlocContext<ImageUrlProvider>('ImageUrlProvider'),
} as const;
