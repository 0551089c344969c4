/*
 * Drives the tracker against a service that writes down each call as text instead of sending it.
 * The account tests check which values go out and that each step waits for the one before. The
 * navigation test connects the tracker's observer to a real StackNavigator, so the reported
 * screens follow from actual pushes, replaces and pops.
 */
import { describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../api-client/environment';
import type { Route } from '../../../lib/navigation/route';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { annaForAnalytics as anna } from '../../../test/analytics-fixtures';
import { AnalyticsAccount } from '../model/analytics-account';
import type { FirebaseAnalyticsService } from './firebase-analytics-service';
import { FirebaseAnalyticsTracker } from './firebase-analytics-tracker';

/**
 * Records each call as "method arg, arg"; `hold` keeps the next call of a method open, and the
 * calls that came while one was held open are kept apart.
 */
class RecordingService implements FirebaseAnalyticsService {
  readonly calls: string[] = [];
  readonly whileHeld: string[] = [];
  /**
   * One pending promise by method name; the first call of that method takes it out, so later calls
   * of the same method pass freely.
   */
  private held = new Map<string, Promise<void>>();
  /**
   * How many calls are waiting on a held promise right now; above zero, a newly arriving call
   * counts as overlapping.
   */
  private openHeld = 0;

  hold(method: string): () => void {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the resolver when it is
    // returned.
    this.held.set(method, new Promise<void>((resolve) => (release = resolve)));
    return release;
  }

  logEvent = (name: string, parameters: Readonly<Record<string, string | number>> | undefined) =>
    this.record('logEvent', name, parameters === undefined ? 'none' : JSON.stringify(parameters));
  /**
   * A cleared value becomes the text "null", so clearing shows up in the list like any other call.
   */
  setUserId = (userId: string | null) => this.record('setUserId', String(userId));
  setUserProperty = (key: string, value: string | null) => this.record('setUserProperty', key, String(value));
  logScreenView = (screenName: string) => this.record('logScreenView', screenName);

  private async record(method: string, ...args: string[]): Promise<void> {
    const call = `${method} ${args.join(', ')}`;
    // This runs before the first await, so a call is listed as soon as it is made, even when the
    // caller doesn't wait for it.
    this.calls.push(call);
    // Checked before this call's own hold is counted, so a held call never lists itself as
    // overlapping.
    if (this.openHeld > 0) this.whileHeld.push(call);
    const held = this.held.get(method);
    if (held === undefined) return;
    this.held.delete(method);
    this.openHeld++;
    await held;
    this.openHeld--;
  }
}

function tracked() {
  const service = new RecordingService();
  return { service, tracker: new FirebaseAnalyticsTracker(service) };
}

describe('FirebaseAnalyticsTracker', () => {
  it('sets the opaque user identifier, then the properties in order, and never an e-mail address or a name', async () => {
    const { service, tracker } = tracked();

    await tracker.handleAccountChanged(anna);

    expect(service.calls).toEqual([
      'setUserId u-1',
      'setUserProperty ProfileId, p-1',
      'setUserProperty EnterpriseName, Harbour View',
      'setUserProperty EnterpriseId, e-1',
      'setUserProperty ChainId, c-1',
      'setUserProperty SignUpDate, 2024-03-04T08:15:00.250Z',
    ]);
    // Also covers "Email", so a property named after the address would fail even with another
    // value.
    expect(service.calls.join('\n')).not.toMatch(/anna@|Anna|Novak|Email/);
  });

  it('sets each property only once the step before it is done', async () => {
    const { service, tracker } = tracked();
    // The hold has to be in place before the account change, as the first call looks it up
    // immediately.
    const release = service.hold('setUserId');

    const done = tracker.handleAccountChanged(anna);
    await vi.waitUntil(() => service.calls.length > 0);
    expect(service.calls).toEqual(['setUserId u-1']);

    release();
    await done;
    expect(service.calls).toHaveLength(6);
    // Had the tracker sent the five properties without waiting, they would have arrived during the
    // hold and be listed here.
    expect(service.whileHeld).toEqual([]);
  });

  it('clears the identifier and every property when nobody is signed in', async () => {
    const { service, tracker } = tracked();

    await tracker.handleAccountChanged(AnalyticsAccount.none);

    // The nulls are sent on rather than skipped; skipping them would leave the previous user's
    // values in place at the service.
    expect(service.calls).toEqual([
      'setUserId null',
      'setUserProperty ProfileId, null',
      'setUserProperty EnterpriseName, null',
      'setUserProperty EnterpriseId, null',
      'setUserProperty ChainId, null',
      'setUserProperty SignUpDate, null',
    ]);
  });

  it.each([
    [Environment.develop(), 'Develop'],
    [Environment.demo(), 'Demo'],
    [Environment.production(), 'Production'],
  ])('sets "Environment" for %s to %s', async (environment, name) => {
    const { service, tracker } = tracked();

    await tracker.handleEnvironmentChanged(environment);

    expect(service.calls).toEqual([`setUserProperty Environment, ${name}`]);
  });

  it('sets the theme and the app lock as text, and logs events with their parameters or none', async () => {
    const { service, tracker } = tracked();

    await tracker.handleThemeChanged('Dark');
    await tracker.handleAppLockChanged(true);
    await tracker.handleAppLockChanged(false);
    // The map becomes a plain object in insertion order, which is why "type" precedes "count" in
    // the expected text and 3 stays a number.
    await tracker.logEvent(
      'DataRefresh',
      new Map<string, string | number>([
        ['type', 'spaces'],
        ['count', 3],
      ]),
    );
    await tracker.logEvent('AppPaused', null);

    expect(service.calls).toEqual([
      'setUserProperty AppTheme, Dark',
      'setUserProperty AppLockEnabled, true',
      'setUserProperty AppLockEnabled, false',
      'logEvent DataRefresh, {"type":"spaces","count":3}',
      'logEvent AppPaused, none',
    ]);
  });

  it('reports the page that comes into view by its name only, and no dialog', () => {
    const { service, tracker } = tracked();
    const page = (name: string, args: unknown = undefined): Route => ({ name, arguments: args });
    const navigator = new StackNavigator({
      initial: page('HomeRoute'),
      observers: [tracker.createNavigatorObserver()],
    });

    navigator.push(page('ResetPasswordRoute', { token: 'secret-token' }));
    navigator.replace(page('LoginRoute'));
    // The push of the dialog adds no entry, but its pop hands LoginRoute to the observer as the
    // page below. LoginRoute is therefore reported a second time, and the last pop then reports
    // HomeRoute.
    navigator.push({ ...page('ErrorDialog'), presentation: { type: 'modal', barrierDismissible: true } });
    navigator.pop();
    navigator.pop();

    expect(service.calls).toEqual([
      'logScreenView HomeRoute',
      'logScreenView ResetPasswordRoute',
      'logScreenView LoginRoute',
      'logScreenView LoginRoute',
      'logScreenView HomeRoute',
    ]);
  });
});
