import type { Breadcrumb, Event, EventHint, User } from '@sentry/react';

export type CrashEventProcessor = (event: Event, hint: EventHint) => Event | null;

/**
 * The part of the crash-reporting client the app uses. The SDK's module functions fit it, and so
 * does a `Scope` bound to a client, which is how tests send through a fake transport.
 */
export interface CrashReporter {
  addEventProcessor(processor: CrashEventProcessor): unknown;
  captureEvent(event: Event, hint?: EventHint): unknown;
  addBreadcrumb(breadcrumb: Breadcrumb): unknown;
  setUser(user: User | null): unknown;
}
