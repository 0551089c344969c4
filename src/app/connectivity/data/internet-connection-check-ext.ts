import { useContext } from 'react';
import type { ConnectionType } from '../../../platform/connectivity/connectivity';
import { ConnectionStatusContext } from '../connectivity-contexts';

export const InternetConnectionCheckExt = {
  /** Connected unless the platform says there is no network. */
  isConnectedToInternet(result: ConnectionType): boolean {
    return result !== 'none';
  },

  /** Whether the device is online; the component re-renders when that changes. */
  useIsConnectedToInternet(): boolean {
    return InternetConnectionCheckExt.isConnectedToInternet(useContext(ConnectionStatusContext));
  },
} as const;
