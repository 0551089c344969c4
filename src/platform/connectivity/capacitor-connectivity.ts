/*
 * Turns the network plugin's status into the app's connection type, both on request and as a
 * stream of changes. Both paths use the same mapping, so a disconnected status that names wifi
 * gives 'none' on either.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { map, type Observable } from 'rxjs';
import { fromPluginListener } from '../plugin-listener';
import type { ConnectionType, Connectivity } from './connectivity';

type Network = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

// A disconnected status may still name the last interface; offline is offline whatever it names.
const connectionOf = (status: ConnectionStatus): ConnectionType =>
  status.connected ? status.connectionType : 'none';

export class CapacitorConnectivity implements Connectivity {
  readonly changes: Observable<ConnectionType>;

  constructor(private readonly network: Network) {
    this.changes = fromPluginListener<ConnectionStatus>((listener) =>
      network.addListener('networkStatusChange', listener),
    ).pipe(map(connectionOf));
  }

  /**
   * Asks the plugin on each call; nothing is remembered from the changes.
   */
  async current(): Promise<ConnectionType> {
    return connectionOf(await this.network.getStatus());
  }
}
