import { createContext } from 'react';
import type { ConnectionType } from '../../platform/connectivity/connectivity';

/** The device's current connection, as `ConnectionStatus` last heard it; none until it has. */
export const ConnectionStatusContext = createContext<ConnectionType>('none');
ConnectionStatusContext.displayName = 'ConnectionStatus';
