import type { Environment } from '../../../api-client/environment';
import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';
import type { Route } from '../../../lib/navigation/route';
import type { AnalyticsAccount } from '../model/analytics-account';
import type { AnalyticsParameters, AnalyticsTracker } from './analytics-tracker';

/** One tracker call as a record; parameters as entries, so their order is kept in any form. */
export type RecordedAnalyticsCall =
  | {
      readonly call: 'logEvent';
      readonly name: string;
      readonly parameters: readonly (readonly [string, string | number])[] | null;
    }
  | { readonly call: 'handleAccountChanged'; readonly account: AnalyticsAccount }
  | { readonly call: 'handleEnvironmentChanged'; readonly environment: string }
  | { readonly call: 'handleThemeChanged'; readonly theme: string }
  | { readonly call: 'handleAppLockChanged'; readonly enabled: boolean }
  | {
      readonly call: 'navigation';
      readonly action: 'push' | 'pop' | 'replace';
      /** Route names only: arguments can hold tokens. */
      readonly route: string;
      readonly previous: string | null;
    };

/**
 * A tracker that turns every call into a record and keeps it somewhere (the simulator, a test).
 * Page changes are kept as the service observers see them; their failures are `onLost`'s.
 */
export abstract class AnalyticsCallRecorder implements AnalyticsTracker {
  protected abstract record(call: RecordedAnalyticsCall): Promise<void>;

  /** A page change could not be kept; navigation never waits for it, nor fails with it. */
  protected abstract onLost(error: unknown): void;

  logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    return this.record({ call: 'logEvent', name, parameters: parameters === null ? null : [...parameters] });
  }

  handleAccountChanged(account: AnalyticsAccount): Promise<void> {
    return this.record({ call: 'handleAccountChanged', account });
  }

  handleEnvironmentChanged(environment: Environment): Promise<void> {
    return this.record({ call: 'handleEnvironmentChanged', environment: environment.name });
  }

  handleThemeChanged(theme: string): Promise<void> {
    return this.record({ call: 'handleThemeChanged', theme });
  }

  handleAppLockChanged(enabled: boolean): Promise<void> {
    return this.record({ call: 'handleAppLockChanged', enabled });
  }

  createNavigatorObserver(): NavigatorObserver {
    const navigation = (action: 'push' | 'pop' | 'replace', route: Route, previous: Route | undefined) => {
      const call = {
        call: 'navigation',
        action,
        route: route.name,
        previous: previous?.name ?? null,
      } as const;
      this.record(call).catch((error: unknown) => this.onLost(error));
    };
    return {
      onPush: (route, previous) => navigation('push', route, previous),
      onPop: (route, previous) => navigation('pop', route, previous),
      onReplace: (route, old) => navigation('replace', route, old),
    };
  }
}
