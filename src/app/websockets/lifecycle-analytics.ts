/** The usage events of the app going to the background and coming back. */
export type LifecycleAnalyticsEvent = { readonly type: 'appPaused' } | { readonly type: 'appResumed' };

/** What the connection's lifecycle watcher tells product analytics; the analytics manager implements it. */
export interface LifecycleAnalytics {
  logEvent(event: LifecycleAnalyticsEvent): void;
}

export const LifecycleAnalytics = {
  none: { logEvent: () => {} } satisfies LifecycleAnalytics,
} as const;
