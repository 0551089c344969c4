import type { Observable, Subscription } from 'rxjs';
import type { Environment } from '../../../api-client/environment';
import { StringCoreExtension } from '../../../core/utils/string-core-extension';
import { Logger } from '../../../lib/logger/logger';
import type { Account } from '../../authentication/model/account';
import type { TaveloTheme } from '../../theme/model/tavelo-theme';
import type { AnalyticsParameters, AnalyticsTracker } from '../data/analytics-tracker';
import { AnalyticsAccount } from '../model/analytics-account';
import { AnalyticsEvent, type AnalyticsFieldValue } from '../model/analytics-event';
import { AnalyticsNavigatorObserver } from './analytics-navigator-observer';

const log = Logger.get('analytics');

export interface AnalyticsManagerOptions {
  /** Where a failed tracker call goes; it never reaches the feature that raised the event. */
  readonly onTrackerError?: (error: unknown) => void;
}

/** Numbers are sent as numbers; every other value as its text, none as "null". */
function sendable(value: AnalyticsFieldValue): string | number {
  return typeof value === 'number' ? value : String(value);
}

function sendableParameters(event: AnalyticsEvent): AnalyticsParameters | null {
  const parameters = AnalyticsEvent.parametersOf(event);
  if (parameters === null) return null;
  return new Map([...parameters].map(([key, value]) => [key, sendable(value)]));
}

/**
 * The one way in to the analytics services. Features hand it events; it follows the signed-in
 * account and the environment by itself and is told the theme and the app-lock setting. Every
 * call goes to all trackers in their order, and nothing waits for a tracker.
 */
export class AnalyticsManager {
  private readonly subscriptions: Subscription[] = [];
  private readonly onTrackerError: (error: unknown) => void;

  constructor(
    account: Observable<Account | null>,
    private readonly trackers: readonly AnalyticsTracker[],
    /** Only the environments emitted after this subscription, not the one held now. */
    environment: Observable<Environment>,
    options: AnalyticsManagerOptions = {},
  ) {
    this.onTrackerError =
      options.onTrackerError ?? ((error) => log.warning('An analytics call failed', error));
    this.subscriptions.push(
      account.subscribe((current) => {
        const values = AnalyticsAccount.of(current);
        this.toEach((tracker) => tracker.handleAccountChanged(values));
      }),
      environment.subscribe((current) => this.toEach((tracker) => tracker.handleEnvironmentChanged(current))),
    );
  }

  logEvent(event: AnalyticsEvent): void {
    const name = AnalyticsEvent.nameOf(event);
    const parameters = sendableParameters(event);
    this.toEach((tracker) => tracker.logEvent(name, parameters));
  }

  handleThemeChanged(theme: TaveloTheme): void {
    const name = StringCoreExtension.capitalizeFirst(theme);
    this.toEach((tracker) => tracker.handleThemeChanged(name));
  }

  handleAppLockChanged(enabled: boolean): void {
    this.toEach((tracker) => tracker.handleAppLockChanged(enabled));
  }

  /** New observers, one per tracker in tracker order, for one navigator's list. */
  createObservers(): AnalyticsNavigatorObserver[] {
    return this.trackers.map((tracker) => new AnalyticsNavigatorObserver(tracker.createNavigatorObserver()));
  }

  /** Stops following the account and the environment; the trackers stay as they are. */
  async dispose(): Promise<void> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  private toEach(call: (tracker: AnalyticsTracker) => Promise<void>): void {
    for (const tracker of this.trackers) {
      let running: Promise<void>;
      try {
        running = call(tracker);
      } catch (error) {
        // A tracker that throws at once must not keep the later ones from hearing it.
        running = Promise.reject(error);
      }
      running.catch(this.onTrackerError);
    }
  }
}
