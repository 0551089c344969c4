import type { Account } from '../../authentication/model/account';
import type { WebSocketManager } from './web-socket-manager';
import type { WebSocketState } from './web-socket-state';

/** Not connected and not waiting to: the manager connects at the next `connect`. */
export class IdleState implements WebSocketState {
  constructor(private readonly manager: WebSocketManager) {}

  connect(accessToken: string, address: string): void {
    this.manager.onConnect(accessToken, address);
  }

  disconnect(): void {}

  // The manager has stored them; the next connection subscribes with them.
  updateAccounts(_accounts: readonly Account[]): void {}

  updateCurrentAccount(_account: Account): void {}
}
