import type { Environment } from '../../../api-client/environment';
import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';
import type { AnalyticsAccount } from '../model/analytics-account';

/** A parameter as sent: numbers stay numbers, everything else is already text. */
export type AnalyticsParameters = ReadonlyMap<string, string | number>;

/**
 * One analytics service as the manager drives it. Every operation but the last runs
 * asynchronously; the manager starts them without waiting.
 */
export interface AnalyticsTracker {
  /** `parameters` is none for an event without fields. */
  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void>;
  handleAccountChanged(account: AnalyticsAccount): Promise<void>;
  handleEnvironmentChanged(environment: Environment): Promise<void>;
  /** The theme's name with a capital first letter: "Light" or "Dark". */
  handleThemeChanged(theme: string): Promise<void>;
  handleAppLockChanged(enabled: boolean): Promise<void>;
  /**
   * A new observer of the service's own; the manager wraps it so that it also hears tab
   * switches. Every call makes another.
   */
  createNavigatorObserver(): NavigatorObserver;
}
