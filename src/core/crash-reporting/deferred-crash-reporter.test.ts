/*
 * Checks that calls made before the real reporter is attached wait in order, within limits, and
 * that later ones go straight through. A recording reporter turns each call into a line of text,
 * so order and loss can be read from one array.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from './crash-reporter';
import { DeferredCrashReporter } from './deferred-crash-reporter';

function recording(): { readonly calls: string[]; readonly reporter: CrashReporter } {
  const calls: string[] = [];
  return {
    calls,
    reporter: {
      addEventProcessor: () => calls.push('processor'),
      captureEvent: (event) => calls.push(`event ${event.message}`),
      addBreadcrumb: (breadcrumb) => calls.push(`breadcrumb ${breadcrumb.message}`),
      setUser: (user) => calls.push(`user ${user?.id ?? 'none'}`),
    },
  };
}

describe('DeferredCrashReporter', () => {
  it('hands on what waited in the order it came, then passes calls straight on', () => {
    const deferred = new DeferredCrashReporter();
    const { calls, reporter } = recording();
    deferred.addEventProcessor((event) => event);
    deferred.setUser({ id: 'a' });
    deferred.addBreadcrumb({ message: 'tap' });
    deferred.captureEvent({ message: 'one' });
    // Both user changes are kept rather than merged, since 'event one' belongs to user a and later
    // events to none.
    deferred.setUser(null);
    expect(calls).toEqual([]);

    deferred.attach(reporter);
    deferred.captureEvent({ message: 'two' });

    expect(calls).toEqual(['processor', 'user a', 'breadcrumb tap', 'event one', 'user none', 'event two']);
  });

  it.each([
    [
      'events',
      30,
      (deferred: DeferredCrashReporter, n: number) => deferred.captureEvent({ message: `${n}` }),
    ],
    [
      'breadcrumbs',
      100,
      (deferred: DeferredCrashReporter, n: number) => deferred.addBreadcrumb({ message: `${n}` }),
    ],
  ])('keeps the latest %s, at most %i, and everything else', (_, limit, add) => {
    const deferred = new DeferredCrashReporter();
    const { calls, reporter } = recording();
    deferred.addEventProcessor((event) => event);
    // Goes five past the limit: of 35 events 1 to 5 give way, leaving 6 to 35.
    for (let n = 1; n <= limit + 5; n++) add(deferred, n);
    deferred.setUser({ id: 'last' });

    deferred.attach(reporter);

    // The two extra calls are the processor and the user, which have no limit: 30 + 2 = 32 for
    // events.
    expect(calls).toHaveLength(limit + 2);
    // The processor is the oldest call waiting, yet it stays, because making room removes the
    // oldest call of the same kind.
    expect(calls[0]).toBe('processor');
    // The space before the 6 keeps 16 or 26 from matching.
    expect(calls[1]).toMatch(/ 6$/);
    expect(calls.at(-2)).toMatch(new RegExp(` ${limit + 5}$`));
    expect(calls.at(-1)).toBe('user last');
  });

  it('is attached once', () => {
    const deferred = new DeferredCrashReporter();
    deferred.attach(recording().reporter);
    expect(() => deferred.attach(recording().reporter)).toThrow('attached twice');
  });
});
