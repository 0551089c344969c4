import { interval, type Subscription } from 'rxjs';
import { SubscribeRequest } from '../../../api-client/websocket/subscribe-request';
import { SubscriptionType } from '../../../api-client/websocket/subscription-type';
import { Logger } from '../../../lib/logger/logger';
import { equals } from '../../../lib/values/equals';
import type { Account } from '../../authentication/model/account';
import { readLiveFrame } from '../data/read-live-frame';
import type { SocketChannel, SocketClosure } from '../data/socket-channel';
import type { LiveFrame } from '../model/live-frame';
import type { WebSocketManager } from './web-socket-manager';
import type { WebSocketState } from './web-socket-state';

const log = Logger.get('defaultLogger');

/** How often an open socket is probed. */
export const pingIntervalMs = 60_000;

/**
 * A socket open or being opened. The platform greets each connection with a handshake; only then
 * are the subscriptions sent, and sent again whenever the accounts change. A message that cannot
 * be read is reported and dropped; the connection carries on.
 */
export class ConnectedState implements WebSocketState {
  private readonly channel: SocketChannel;
  private listening = true;
  private handshakeReceived = false;
  private pings: Subscription | null = null;
  /** The account the resource and reservation subscriptions were sent for on this socket. */
  private subscribedAccount: Account | null = null;

  constructor(
    private readonly manager: WebSocketManager,
    readonly address: string,
    readonly accessToken: string,
    private currentAccount: Account | null,
    private accounts: readonly Account[],
  ) {
    this.channel = manager.openSocket(
      { address, accessToken },
      {
        opened: () => this.listening && this.onOpened(),
        received: (data) => this.listening && this.onReceived(data),
        closed: (closure) => this.listening && this.onClosed(closure),
      },
    );
  }

  connect(accessToken: string, address: string): void {
    this.stop();
    this.manager.onConnect(accessToken, address);
  }

  disconnect(): void {
    this.stop();
    this.manager.onDisconnect();
  }

  updateAccounts(accounts: readonly Account[]): void {
    this.accounts = accounts;
    this.subscribeToNotifications();
  }

  updateCurrentAccount(account: Account): void {
    if (this.subscribedAccount !== null && !equals(this.subscribedAccount, account)) {
      // There is no unsubscribing: only a new socket stops the previous property's events.
      this.stop();
      this.manager.reconnect();
      return;
    }
    this.currentAccount = account;
    this.subscribeToResourcesAndReservations();
  }

  private onOpened(): void {
    this.pings = interval(pingIntervalMs, this.manager.scheduler).subscribe(() => this.channel.ping());
  }

  private onReceived(data: unknown): void {
    let frame: LiveFrame;
    try {
      frame = readLiveFrame(data);
    } catch (error) {
      log.warning('A live-update frame was dropped', error);
      this.manager.report(error);
      return;
    }
    switch (frame.type) {
      case 'handshake':
        this.handleHandshake();
        return;
      case 'events':
        this.manager.onEvents(frame.events);
        return;
      case 'other':
        return;
    }
  }

  private onClosed(closure: SocketClosure): void {
    this.stop();
    if (closure.opened) this.manager.onError();
    else this.manager.onNotOpened();
  }

  private handleHandshake(): void {
    this.handshakeReceived = true;
    this.subscribeToNotifications();
    this.subscribeToResourcesAndReservations();
    this.manager.resetTimeout();
  }

  private subscribeToNotifications(): void {
    if (!this.handshakeReceived || this.accounts.length === 0) return;
    this.send(
      SubscribeRequest.of(
        SubscriptionType.notificationUpdate,
        this.accounts.map((account) => account.profileId.value),
      ),
    );
  }

  private subscribeToResourcesAndReservations(): void {
    const account = this.currentAccount;
    if (!this.handshakeReceived || account === null) return;
    const profileIds = [account.profileId.value];
    this.send(SubscribeRequest.of(SubscriptionType.resourceUpdate, profileIds));
    this.send(SubscribeRequest.of(SubscriptionType.reservationUpdate, profileIds));
    this.subscribedAccount = account;
  }

  private send(request: SubscribeRequest): void {
    if (this.listening) this.channel.send(JSON.stringify(SubscribeRequest.toJson(request)));
  }

  /** Stops listening and closes the socket; none of its handlers runs any more. */
  private stop(): void {
    this.handshakeReceived = false;
    this.listening = false;
    this.pings?.unsubscribe();
    this.pings = null;
    this.channel.close();
  }
}
