import type { Account } from '../../authentication/model/account';

/** One state of the live-update connection; the manager forwards its operations to the current one. */
export interface WebSocketState {
  connect(accessToken: string, address: string): void;
  disconnect(): void;
  updateAccounts(accounts: readonly Account[]): void;
  updateCurrentAccount(account: Account): void;
}
