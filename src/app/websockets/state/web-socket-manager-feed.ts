import { combineLatest, distinctUntilChanged, filter, map, type Subscription } from 'rxjs';
import type { ExceptionHandler } from '../../../core/exception-handler';
import { Logger } from '../../../lib/logger/logger';
import { assertNever } from '../../../lib/values/assert-never';
import { equals } from '../../../lib/values/equals';
import type { Account } from '../../authentication/model/account';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import { withCurrentState } from '../../common/with-current-state';
import { LiveEvent } from '../model/live-event';
import type { WebSocketServices } from '../web-socket-services';
import { WebSocketManager } from './web-socket-manager';

const log = Logger.get('defaultLogger');

/** The label of the breadcrumb each events message leaves. */
export const eventReceivedLabel = 'WS event received';

/**
 * Keeps the manager fed while the app is in the foreground: the access token with the
 * environment's socket address, all the user's accounts and the current one, each from the
 * session's current state on. Going to the background closes the connection; coming back feeds
 * it again from the current state, which connects a signed-in user at once. Received events go to
 * the board and messaging seams.
 */
export class WebSocketManagerFeed {
  readonly manager: WebSocketManager;
  private feeding: Subscription[] = [];
  private lifecycle: Subscription | null = null;

  constructor(
    private readonly services: WebSocketServices,
    private readonly exceptionHandler?: Pick<ExceptionHandler, 'addBreadcrumb' | 'captureException'>,
  ) {
    this.manager = new WebSocketManager({
      onEvents: (events) => this.handleEventReceived(events),
      openSocket: services.openSocket,
      sessionCheck: services.sessionCheck,
      report: (error) => exceptionHandler?.captureException(error),
      ...(services.scheduler === undefined ? {} : { scheduler: services.scheduler }),
    });
  }

  start(): void {
    this.lifecycle = this.services.lifecycle.activeChanges.subscribe((active) =>
      active ? this.resumed() : this.paused(),
    );
    this.listenToData();
  }

  dispose(): void {
    this.lifecycle?.unsubscribe();
    this.lifecycle = null;
    this.disconnect();
  }

  private paused(): void {
    this.services.analytics.logEvent({ type: 'appPaused' });
    this.disconnect();
  }

  private resumed(): void {
    this.services.analytics.logEvent({ type: 'appResumed' });
    this.listenToData();
  }

  private disconnect(): void {
    this.stopFeeding();
    this.manager.disconnect();
  }

  private stopFeeding(): void {
    for (const subscription of this.feeding) subscription.unsubscribe();
    this.feeding = [];
  }

  private listenToData(): void {
    this.stopFeeding();
    const { authBloc, environmentBloc } = this.services;
    const auth = withCurrentState(authBloc);
    const accessToken = auth.pipe(map(AuthStateExt.accessToken), distinctUntilChanged());
    const address = withCurrentState(environmentBloc).pipe(
      map((environment) => environment.webSocketUrl),
      distinctUntilChanged(),
    );
    this.feeding = [
      combineLatest([accessToken, address]).subscribe(([token, socketAddress]) => {
        if (token === null) this.manager.disconnect();
        else this.manager.connect(token, socketAddress);
      }),
      auth
        .pipe(map(AuthStateExt.allAccounts), distinctUntilChanged<readonly Account[]>(equals))
        .subscribe((accounts) => this.manager.updateAccounts(accounts)),
      // Signing out leaves the manager's current account; the next sign-in replaces it.
      auth
        .pipe(
          map(AuthStateExt.account),
          filter((account): account is Account => account !== null),
          distinctUntilChanged<Account>(equals),
        )
        .subscribe((account) => this.manager.updateCurrentAccount(account)),
    ];
  }

  private handleEventReceived(events: readonly LiveEvent[] | null): void {
    log.info(() => `${eventReceivedLabel}: ${LiveEvent.logText(events)}`);
    this.exceptionHandler?.addBreadcrumb({ [eventReceivedLabel]: LiveEvent.logText(events) });
    const housekeeping = this.services.sinks.housekeeping();
    const messaging = this.services.sinks.messaging();
    for (const event of events ?? []) {
      switch (event.type) {
        case 'stateUpdated':
          housekeeping.stateUpdated([event.data]);
          break;
        case 'reservationUpdated':
          housekeeping.reservationUpdated([event.data]);
          break;
        case 'notificationReceived':
          messaging.notificationReceived(event.notificationId);
          break;
        case 'other':
          break;
        default:
          assertNever(event);
      }
    }
  }
}
