import type { NavigatorObserver } from '../../../lib/navigation/navigator-observer';

/** How the product-analytics service is started for one product (one environment). */
export type ProductAnalyticsSettings = {
  readonly productKey: string;
  /** Seconds between sends, and the queue sizes that force one or drop the oldest. */
  readonly flushInterval: number;
  readonly flushQueueSize: number;
  readonly maxQueueSize: number;
  readonly enableLogs: boolean;
  readonly trackApplicationLifeCycleEvents: boolean;
  readonly trackTapEvents: boolean;
  readonly shouldReportTrackingIssues: boolean;
  readonly enabled: boolean;
  /** The service's data host: the EU one. */
  readonly host: 'eu';
  readonly collectDeviceId: boolean;
};

export type ProductAnalyticsUser = {
  readonly id: string;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** Seconds since 1970-01-01T00:00:00Z, the milliseconds kept as the fraction. */
  readonly signUpDate: number | null;
};

export type ProductAnalyticsAccount = {
  readonly id: string;
  readonly name: string | null;
  readonly customAttributes: Readonly<Record<string, string | null>>;
};

export type ProductAnalyticsContext = Readonly<Record<string, string | number | boolean | null>>;

/** The service started for one product. */
export interface ProductAnalyticsInstance {
  identify(user: ProductAnalyticsUser, account: ProductAnalyticsAccount): Promise<void>;
  setGlobalContext(context: ProductAnalyticsContext): Promise<void>;
  customEvent(name: string, properties: Readonly<Record<string, string | number>> | undefined): Promise<void>;
  createRouteObserver(): NavigatorObserver;
}

/**
 * The product-analytics service, which has no vetted package: the app talks to it through this,
 * and a build without its configuration gets `none`, which never starts and loads nothing.
 */
export interface ProductAnalyticsSdk {
  /** Starts (or restarts) the shared instance for a product; rejects when it cannot. */
  initialise(settings: ProductAnalyticsSettings): Promise<ProductAnalyticsInstance>;
}

export const ProductAnalyticsSdk = {
  none: {
    initialise: () => Promise.reject(new Error('This build has no product analytics')),
  } satisfies ProductAnalyticsSdk as ProductAnalyticsSdk,
} as const;
