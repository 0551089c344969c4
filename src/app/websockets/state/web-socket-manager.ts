import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { Logger } from '../../../lib/logger/logger';
import type { Account } from '../../authentication/model/account';
import type { SessionCheck } from '../data/session-check';
import type { SocketFactory } from '../data/socket-channel';
import type { LiveEvent } from '../model/live-event';
import { ConnectedState } from './connected-state';
import { IdleState } from './idle-state';
import { WaitingState, type WaitReason } from './waiting-state';
import type { WebSocketState } from './web-socket-state';

const log = Logger.get('defaultLogger');

/** The first wait after a loss, and where a received handshake or a disconnect sets it back. */
export const initialDelayMs = 2_000;
/** The longest wait: doubling stops here. */
export const maxDelayMs = 120_000;

export interface WebSocketManagerOptions {
  /** Called with the events of each events message (null when it carried none). */
  readonly onEvents: (events: readonly LiveEvent[] | null) => void;
  readonly openSocket: SocketFactory;
  /** Asked after a socket did not open, before any retry. */
  readonly sessionCheck: SessionCheck;
  /** Where failures the user never sees go: unreadable frames, sockets a good session cannot open. */
  readonly report?: (error: unknown) => void;
  /** The clock of the waits and pings. */
  readonly scheduler?: SchedulerLike;
}

/** A wait in the form "0:00:02.000000": hours, minutes, seconds and microseconds. */
export function durationText(ms: number): string {
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

/**
 * The one live-update connection, a state machine of `IdleState`, `WaitingState` and
 * `ConnectedState`:
 *
 *   from      | trigger                           | to
 *   Idle      | connect                           | Connected (new socket)
 *   Idle      | disconnect, account updates       | Idle
 *   Connected | connect (new token or address)    | Connected (old socket closed; delay unchanged)
 *   Connected | another current account, after   | Connected (new socket, so the previous
 *             | the handshake                     | property's events stop; delay unchanged)
 *   Connected | lost after opening                | Waiting (current delay; then doubled, held at 120 s)
 *   Connected | never opened                      | Waiting, asking the session first
 *   Connected | disconnect                        | Idle (delay back to 2 s)
 *   Connected | handshake                         | Connected (subscriptions sent, delay back to 2 s)
 *   Waiting   | delay elapsed                     | Connected (the held token and address)
 *   Waiting   | session refused                   | Waiting, without a reconnection until a new token
 *   Waiting   | connect                           | Waiting (held token and address replaced)
 *   Waiting   | disconnect                        | Idle (reconnection cancelled, delay back to 2 s)
 *
 * The access token never appears in a log line or a report; only the address does.
 */
export class WebSocketManager {
  state: WebSocketState = new IdleState(this);
  /** The wait before the next reconnection. */
  delayMs = initialDelayMs;
  lastAccessToken: string | null = null;
  lastAddress: string | null = null;
  currentAccount: Account | null = null;
  accounts: readonly Account[] = [];

  readonly onEvents: WebSocketManagerOptions['onEvents'];
  readonly openSocket: SocketFactory;
  readonly sessionCheck: SessionCheck;
  readonly report: (error: unknown) => void;
  readonly scheduler: SchedulerLike;
  /** Whether a socket that a good session could not open has been reported since the last success. */
  private refusalReported = false;

  constructor(options: WebSocketManagerOptions) {
    this.onEvents = options.onEvents;
    this.openSocket = options.openSocket;
    this.sessionCheck = options.sessionCheck;
    this.report = options.report ?? (() => {});
    this.scheduler = options.scheduler ?? asyncScheduler;
  }

  connect(accessToken: string, address: string): void {
    this.lastAccessToken = accessToken;
    this.lastAddress = address;
    this.state.connect(accessToken, address);
  }

  disconnect(): void {
    this.state.disconnect();
  }

  updateAccounts(accounts: readonly Account[]): void {
    this.accounts = accounts;
    this.state.updateAccounts(accounts);
  }

  updateCurrentAccount(account: Account): void {
    this.currentAccount = account;
    this.state.updateCurrentAccount(account);
  }

  onConnect(accessToken: string, address: string): void {
    log.info(`Connecting to ${address}`);
    this.state = new ConnectedState(this, address, accessToken, this.currentAccount, this.accounts);
  }

  /** A new socket with the last token and address, for the stored accounts. */
  reconnect(): void {
    if (this.lastAccessToken === null || this.lastAddress === null) return;
    this.onConnect(this.lastAccessToken, this.lastAddress);
  }

  onDisconnect(): void {
    log.info('Disconnecting');
    this.state = new IdleState(this);
    this.resetTimeout();
  }

  /** An open connection was lost. */
  onError(): void {
    this.wait('lost');
  }

  /** A socket did not open: refused, or the host could not be reached. */
  onNotOpened(): void {
    this.wait('notOpened');
  }

  /** The platform takes the session, yet the socket did not open: worth one report per streak. */
  onSocketRefusedWithGoodSession(address: string): void {
    if (this.refusalReported) return;
    this.refusalReported = true;
    this.report(new Error(`The live-update socket at ${address} did not open although the session is good`));
  }

  resetTimeout(): void {
    this.delayMs = initialDelayMs;
    this.refusalReported = false;
  }

  private wait(reason: WaitReason): void {
    const { lastAccessToken, lastAddress } = this;
    if (lastAccessToken === null || lastAddress === null) return;
    log.info(`Waiting ${durationText(this.delayMs)}`);
    this.state = new WaitingState(this, this.delayMs, lastAccessToken, lastAddress, reason);
    this.delayMs = Math.min(this.delayMs * 2, maxDelayMs);
  }
}
