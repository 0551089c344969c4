import {
  asyncScheduler,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  type Observable,
  type SchedulerLike,
  type Subscription,
  startWith,
} from 'rxjs';
import type { ExceptionHandler } from '../../../core/exception-handler';
import type { StateSource } from '../../../lib/bloc/state-source';
import { Logger } from '../../../lib/logger/logger';
import { PushServiceError } from '../../../platform/push/push-service-error';
import type { PushMessage, PushSource } from '../../../platform/push/push-source';
import { AnalyticsEvent } from '../../analytics/model/analytics-event';
import type { AnalyticsManager } from '../../analytics/state/analytics-manager';
import type { AuthState } from '../../authentication/state/auth-state';
import { AuthStateExt } from '../../authentication/state/auth-state-ext';
import { withCurrentState } from '../../common/with-current-state';
import { durationText } from '../../websockets/state/web-socket-manager';
import { PushNotification } from '../model/push-notification';

const log = Logger.get('defaultLogger');

/** The first wait after a failed token request, and where a token obtained sets it back. */
export const initialTokenDelayMs = 2_000;
/** The longest wait: doubling stops here. */
export const maxTokenDelayMs = 120_000;

/** The message id of the last tapped or launching notification handled, kept for the process. */
export type HandledMessages = { lastMessageId: string | null };

const processHandledMessages: HandledMessages = { lastMessageId: null };

export interface PushNotificationHandlerOptions {
  readonly source: PushSource;
  /** Registers a token with the platform; its outcome is not looked at. */
  readonly register: (token: string) => Promise<unknown>;
  /** Who is signed in: each authentication state, the current one first, says whether anyone is. */
  readonly auth: StateSource<AuthState>;
  readonly onForeground: (notification: PushNotification) => void;
  /** A tapped or launching notification; the launching one is counted once this has settled. */
  readonly onOpened: (notification: PushNotification) => Promise<void>;
  readonly analytics: Pick<AnalyticsManager, 'logEvent'>;
  readonly exceptionHandler?: Pick<ExceptionHandler, 'captureWarning' | 'captureException'> | undefined;
  readonly scheduler?: SchedulerLike;
  /** Where the last handled message id is kept; the process's own unless a test hands another. */
  readonly handled?: HandledMessages;
}

/**
 * The device token's life and the messages of the messaging service, while a user is signed in.
 * Every signed-in state obtains the token (retrying with a doubling wait while the service fails)
 * and registers it, and again at each refresh of it; every other state deletes it. A state whose
 * switch or sign-out is still running decides nothing. Messages are read as `PushNotification`s
 * and handed on; a tapped or launching one only once per message id.
 */
export class PushNotificationHandler {
  private retryDelayMs = initialTokenDelayMs;
  private signedInSubscription: Subscription | null = null;
  private registration: Subscription | null = null;
  private readonly messageSubscriptions: Subscription[] = [];
  private readonly waits = new Set<{ readonly timer: Subscription; readonly end: () => void }>();
  /** Whether a token request is waiting to be tried again: later signed-in states leave it to that. */
  private retrying = false;
  private disposed = false;
  private readonly scheduler: SchedulerLike;
  private readonly handled: HandledMessages;
  private readonly signedIn: Observable<boolean>;

  constructor(private readonly options: PushNotificationHandlerOptions) {
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.handled = options.handled ?? processHandledMessages;
    // While a switch or a sign-out runs, the session is the one being left: the state after it
    // decides.
    this.signedIn = withCurrentState(options.auth).pipe(
      filter((state) => state.type !== 'authenticated' || state.processState.type !== 'processing'),
      map(AuthStateExt.isAuthenticated),
    );
  }

  /** Starts listening; the permission is asked for meanwhile. */
  async setup(): Promise<void> {
    const { source } = this.options;
    this.signedInSubscription ??= this.signedIn.subscribe((isSignedIn) => {
      if (!isSignedIn) {
        source.deleteToken().catch((error: unknown) => log.warning('The push token was not deleted', error));
        return;
      }
      void this.initToken().then((obtained) => {
        if (obtained) return this.handleInitialNotification();
      });
    });
    try {
      await source.requestPermission();
    } catch (error) {
      log.warning('The permission to show notifications could not be asked for', error);
    }
    if (this.disposed) return;
    this.messageSubscriptions.push(
      source.foregroundMessages.subscribe((message) => {
        const notification = this.read(message);
        if (notification !== null) this.options.onForeground(notification);
      }),
      source.openedMessages.subscribe((message) => {
        if (!this.isNew(message)) return;
        const notification = this.read(message);
        if (notification !== null) void this.options.onOpened(notification);
      }),
    );
  }

  /** Ends the handler's work: its subscriptions, and any token request waiting to be retried. */
  dispose(): void {
    this.disposed = true;
    this.signedInSubscription?.unsubscribe();
    this.registration?.unsubscribe();
    for (const subscription of this.messageSubscriptions.splice(0)) subscription.unsubscribe();
    for (const wait of this.waits) {
      wait.timer.unsubscribe();
      wait.end();
    }
    this.waits.clear();
  }

  /** Obtains the token until the service gives one; false when given up (disposed, or left to a retry). */
  private async initToken(): Promise<boolean> {
    if (this.retrying) return false;
    for (;;) {
      let token: string | null;
      try {
        token = await this.options.source.getToken();
      } catch (error) {
        token = null;
        this.reportTokenFailure(error);
      }
      if (this.disposed) return false;
      if (token !== null) {
        this.retrying = false;
        this.handleTokenSuccess(token);
        return true;
      }
      this.retrying = true;
      log.info(`Waiting for Firebase token ${durationText(this.retryDelayMs)}`);
      const waited = await this.wait(this.retryDelayMs);
      this.retryDelayMs = Math.min(this.retryDelayMs * 2, maxTokenDelayMs);
      if (!waited) return false;
    }
  }

  /**
   * Only a failure of the service itself that is not its passing unavailability is worth a report;
   * a missing token and anything else are retried without one.
   */
  private reportTokenFailure(error: unknown): void {
    if (error instanceof PushServiceError && !error.message.includes('SERVICE_NOT_AVAILABLE')) {
      this.options.exceptionHandler?.captureWarning(error);
    }
  }

  /** Registers the token now, after each refresh of it, and at each return to the signed-in state. */
  private handleTokenSuccess(token: string): void {
    this.retryDelayMs = initialTokenDelayMs;
    this.registration?.unsubscribe();
    const { source, register } = this.options;
    // A refresh that comes while nobody is signed in waits for the next sign-in: the call would
    // carry no session.
    this.registration = combineLatest([
      this.signedIn.pipe(distinctUntilChanged()),
      source.tokenRefreshes.pipe(startWith(token)),
    ])
      .pipe(filter(([isSignedIn]) => isSignedIn))
      .subscribe(([, latest]) => {
        register(latest).catch(() => {});
      });
  }

  private async handleInitialNotification(): Promise<void> {
    const message = await this.options.source.getInitialMessage();
    if (message === null || this.disposed || !this.isNew(message)) return;
    const notification = this.read(message);
    if (notification === null) return;
    await this.options.onOpened(notification);
    this.options.analytics.logEvent(AnalyticsEvent.appLaunchedByNotification({ type: notification.type }));
  }

  /** Whether the message was not handled yet; it counts as handled from now on. */
  private isNew(message: PushMessage): boolean {
    if (message.messageId !== null && message.messageId === this.handled.lastMessageId) return false;
    this.handled.lastMessageId = message.messageId;
    return true;
  }

  /** The message's notification; data that does not read is reported and the message dropped. */
  private read(message: PushMessage): PushNotification | null {
    try {
      return PushNotification.fromData(message.data);
    } catch (error) {
      log.warning('A push notification could not be read', error);
      this.options.exceptionHandler?.captureException(error);
      return null;
    }
  }

  /** True once `ms` have passed on the handler's clock; false when the handler was disposed first. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const wait = {
        timer: this.scheduler.schedule(() => {
          this.waits.delete(wait);
          resolve(true);
        }, ms),
        end: () => resolve(false),
      };
      this.waits.add(wait);
    });
  }
}
