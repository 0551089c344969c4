import type { Environment } from '../../../api-client/environment';
import type { EnvironmentName } from '../../../core/common/environment-name';
import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';
import type { AnalyticsAccount } from '../model/analytics-account';
import type { AnalyticsParameters, AnalyticsTracker } from './analytics-tracker';
import type {
  ProductAnalyticsInstance,
  ProductAnalyticsSdk,
  ProductAnalyticsSettings,
} from './product-analytics-sdk';

/** The product key of each environment; none leaves that environment without product analytics. */
export type ProductAnalyticsKeys = Readonly<Record<EnvironmentName, string | undefined>>;

const fixedSettings: Omit<ProductAnalyticsSettings, 'productKey'> = {
  flushInterval: 30,
  flushQueueSize: 20,
  maxQueueSize: 1000,
  enableLogs: false,
  trackApplicationLifeCycleEvents: true,
  trackTapEvents: false,
  shouldReportTrackingIssues: false,
  enabled: true,
  host: 'eu',
  collectDeviceId: true,
};

/** How the service is started for a product: the same settings for every environment. */
export function productAnalyticsSettings(productKey: string): ProductAnalyticsSettings {
  return { ...fixedSettings, productKey };
}

/** Whole milliseconds over 1000, so the fraction keeps them; a text that is no timestamp throws. */
function epochSeconds(timestamp: string): number {
  const iso = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
  const milliseconds = iso.test(timestamp)
    ? Date.parse(timestamp.replace(' ', 'T').replace(',', '.'))
    : Number.NaN;
  if (Number.isNaN(milliseconds)) throw new RangeError(`Not an ISO-8601 timestamp: ${timestamp}`);
  return milliseconds / 1000;
}

/** Errors of the program itself (not of the service) are not taken for a failed start. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError;
}

/**
 * The product-analytics service. It has nothing to send to until an environment has come and the
 * service has started for that environment's product; until then, and after a failed start, every
 * call does nothing.
 */
export class GainsightAnalyticsTracker implements AnalyticsTracker {
  private instance: ProductAnalyticsInstance | null = null;

  constructor(
    private readonly sdk: ProductAnalyticsSdk,
    private readonly keys: ProductAnalyticsKeys,
  ) {}

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    await this.instance?.customEvent(name, parameters === null ? undefined : Object.fromEntries(parameters));
  }

  /** Sign-out tells it nothing: the service keeps the last user and context. */
  async handleAccountChanged(account: AnalyticsAccount): Promise<void> {
    const instance = this.instance;
    if (account.userId === null || instance === null) return;
    const signUpDate = account.signUpDate === null ? null : epochSeconds(account.signUpDate);
    await instance.identify(
      {
        id: account.userId,
        email: account.email,
        firstName: account.firstName,
        lastName: account.lastName,
        signUpDate,
      },
      {
        id: account.enterpriseId ?? '',
        name: account.enterpriseName,
        customAttributes: { ChainId: account.chainId },
      },
    );
    await instance.setGlobalContext({
      ProfileId: account.profileId,
      EnterpriseId: account.enterpriseId,
      EnterpriseName: account.enterpriseName,
    });
  }

  /** Starts the service for the environment's product; the result replaces any earlier start. */
  async handleEnvironmentChanged(environment: Environment): Promise<void> {
    const productKey = this.keys[environment.name];
    if (productKey === undefined) {
      this.instance = null;
      return;
    }
    try {
      this.instance = await this.sdk.initialise(productAnalyticsSettings(productKey));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.instance = null;
    }
  }

  async handleThemeChanged(theme: string): Promise<void> {
    await this.instance?.setGlobalContext({ AppTheme: theme });
  }

  async handleAppLockChanged(enabled: boolean): Promise<void> {
    await this.instance?.setGlobalContext({ AppLockEnabled: enabled });
  }

  /** Follows whichever instance is current when a page changes. */
  createNavigatorObserver(): NavigatorObserver {
    const observers = new WeakMap<ProductAnalyticsInstance, NavigatorObserver>();
    const current = (): NavigatorObserver | undefined => {
      const instance = this.instance;
      if (instance === null) return undefined;
      let observer = observers.get(instance);
      if (observer === undefined) {
        observer = instance.createRouteObserver();
        observers.set(instance, observer);
      }
      return observer;
    };
    return {
      onPush: (route, previous, navigator) => current()?.onPush?.(route, previous, navigator),
      onPop: (route, previous, navigator) => current()?.onPop?.(route, previous, navigator),
      onReplace: (route, old, navigator) => current()?.onReplace?.(route, old, navigator),
    };
  }
}
