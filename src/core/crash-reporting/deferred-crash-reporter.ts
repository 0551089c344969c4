import type { Breadcrumb, Event, EventHint, User } from '@sentry/react';
import type { CrashEventProcessor, CrashReporter } from './crash-reporter';

type Kind = 'processor' | 'event' | 'breadcrumb' | 'user';
type Call = { readonly kind: Kind; readonly send: (reporter: CrashReporter) => unknown };

/** What waits at most: the client itself keeps no more breadcrumbs than this either. */
const limits: Readonly<Partial<Record<Kind, number>>> = { event: 30, breadcrumb: 100 };

/**
 * Stands in for the crash-reporting client while it loads, which happens after the first screen:
 * every call waits, in order, and reaches the client once it is attached, so nothing reported
 * during start-up is lost and each event still meets the processors, breadcrumbs and user that
 * came before it. A start-up that keeps failing cannot fill the memory: past the limits the oldest
 * events and breadcrumbs give way.
 */
export class DeferredCrashReporter implements CrashReporter {
  private reporter: CrashReporter | null = null;
  private waiting: Call[] = [];
  private readonly counts = new Map<Kind, number>();

  /** Hands everything that waited to `reporter`, in order; from now on calls go straight to it. */
  attach(reporter: CrashReporter): void {
    if (this.reporter !== null) throw new Error('The crash reporter was attached twice');
    this.reporter = reporter;
    const waiting = this.waiting;
    this.waiting = [];
    this.counts.clear();
    for (const call of waiting) call.send(reporter);
  }

  addEventProcessor(processor: CrashEventProcessor): void {
    this.call('processor', (reporter) => reporter.addEventProcessor(processor));
  }

  captureEvent(event: Event, hint?: EventHint): void {
    this.call('event', (reporter) => reporter.captureEvent(event, hint));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.call('breadcrumb', (reporter) => reporter.addBreadcrumb(breadcrumb));
  }

  setUser(user: User | null): void {
    this.call('user', (reporter) => reporter.setUser(user));
  }

  private call(kind: Kind, send: Call['send']): void {
    if (this.reporter !== null) {
      send(this.reporter);
      return;
    }
    this.waiting.push({ kind, send });
    const count = (this.counts.get(kind) ?? 0) + 1;
    const limit = limits[kind];
    if (limit !== undefined && count > limit) {
      this.waiting.splice(
        this.waiting.findIndex((waiting) => waiting.kind === kind),
        1,
      );
      return;
    }
    this.counts.set(kind, count);
  }
}
