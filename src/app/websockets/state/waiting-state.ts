import { type Subscription, timer } from 'rxjs';
import { Logger } from '../../../lib/logger/logger';
import type { Account } from '../../authentication/model/account';
import type { WebSocketManager } from './web-socket-manager';
import type { WebSocketState } from './web-socket-state';

const log = Logger.get('defaultLogger');

/** Why the connection waits. */
export type WaitReason =
  /** An open connection was lost. */
  | 'lost'
  /** The socket never opened: the platform may have refused the session, so it is asked first. */
  | 'notOpened';

/**
 * Waiting to connect again. After a lost connection the reconnection is scheduled at once. After a
 * socket that never opened, the session is checked first: when the platform refuses it, nothing is
 * retried until a different token comes (retrying with it could never succeed); otherwise the
 * reconnection is scheduled as after a loss.
 */
export class WaitingState implements WebSocketState {
  private reconnectSubscription: Subscription | null = null;
  private cancelled = false;
  /** The token whose session the platform refused; none until it has. */
  private refusedToken: string | null = null;

  constructor(
    private readonly manager: WebSocketManager,
    readonly delayMs: number,
    private accessToken: string,
    private address: string,
    reason: WaitReason,
  ) {
    if (reason === 'lost') this.schedule();
    else this.checkSession();
  }

  connect(accessToken: string, address: string): void {
    // The address follows too: a reconnection to the previous environment with a new session
    // would be refused.
    this.accessToken = accessToken;
    this.address = address;
    if (this.refusedToken !== null && accessToken !== this.refusedToken) this.reconnectNow();
  }

  disconnect(): void {
    this.cancel();
    this.manager.onDisconnect();
  }

  updateAccounts(_accounts: readonly Account[]): void {}

  updateCurrentAccount(_account: Account): void {}

  private checkSession(): void {
    const checked = this.accessToken;
    this.manager.sessionCheck.check().then(
      (verdict) => this.onVerdict(checked, verdict === 'refused', verdict === 'accepted'),
      (error: unknown) => {
        log.warning('The session could not be checked', error);
        this.onVerdict(checked, false, false);
      },
    );
  }

  private onVerdict(checked: string, refused: boolean, accepted: boolean): void {
    if (this.cancelled) return;
    if (!refused) {
      // The platform takes the session, so the socket failed for another reason.
      if (accepted) this.manager.onSocketRefusedWithGoodSession(this.address);
      this.schedule();
      return;
    }
    if (this.accessToken !== checked) {
      // A new session arrived while the old one was checked: that is what the wait was for.
      this.reconnectNow();
      return;
    }
    log.info('The platform refused the session; waiting for a new one');
    this.refusedToken = checked;
  }

  private schedule(): void {
    this.reconnectSubscription = timer(this.delayMs, this.manager.scheduler).subscribe(() => {
      this.reconnectSubscription = null;
      this.cancelled = true;
      this.manager.onConnect(this.accessToken, this.address);
    });
  }

  private reconnectNow(): void {
    this.cancel();
    this.manager.onConnect(this.accessToken, this.address);
  }

  private cancel(): void {
    this.cancelled = true;
    this.reconnectSubscription?.unsubscribe();
    this.reconnectSubscription = null;
  }
}
