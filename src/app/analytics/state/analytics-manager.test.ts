/*
 * Drives a real `AnalyticsManager` with recording trackers and compares what they recorded with
 * what was fed in. Accounts and environments arrive through streams, while events, theme and app
 * lock go in as direct calls. The order of the records matters, because subscribing to the account
 * already makes the first call on each tracker, before a test does anything. The cases cover the
 * form of the values sent, a failing tracker, tabs reported as pages, and the end of all following
 * after `dispose`.
 */
import { BehaviorSubject, filter, firstValueFrom, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../api-client/environment';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import { annaAccount as anna, annaForAnalytics } from '../../../test/analytics-fixtures';
import { RecordingAnalyticsTracker } from '../../../test/recording-analytics-tracker';
import type { Account } from '../../authentication/model/account';
import { SharedPrefEnvironmentRepository } from '../../environment/data/shared-pref-environment-repository';
import { EnvironmentBloc } from '../../environment/state/environment-bloc';
import { AnalyticsAccount } from '../model/analytics-account';
import { AnalyticsEvent } from '../model/analytics-event';
import { AnalyticsManager } from './analytics-manager';

/**
 * Held outside the tests so that `afterEach` can end the subscriptions even when an expectation
 * fails. A test that disposes the manager itself does no harm: `dispose` empties its list of
 * subscriptions, so a second call finds nothing to do.
 */
let manager: AnalyticsManager | undefined;
afterEach(async () => {
  await manager?.dispose();
  manager = undefined;
});

/**
 * Builds a manager over two trackers and no account unless told otherwise. The account is a
 * `BehaviorSubject`, which emits its value on subscription, so each tracker has one
 * `handleAccountChanged` call by the time this returns. The environment is a plain `Subject`,
 * silent until a test emits.
 */
function managed(options: { readonly trackers?: number; readonly account?: Account | null } = {}) {
  const trackers = Array.from({ length: options.trackers ?? 2 }, () => new RecordingAnalyticsTracker());
  const account = new BehaviorSubject<Account | null>(options.account ?? null);
  const environment = new Subject<Environment>();
  const errors: unknown[] = [];
  manager = new AnalyticsManager(account, trackers, environment, {
    onTrackerError: (error) => errors.push(error),
  });
  return { manager, trackers, account, environment, errors };
}

describe('AnalyticsManager', () => {
  // Each row holds an event, the name sent and the parameters sent. A number stays a number (3
  // stays 3), while booleans and null become text ("true", "null"). An event without parameters
  // sends null, not an empty list.
  it.each([
    [AnalyticsEvent.appLaunched(), 'AppLaunched', null],
    [
      AnalyticsEvent.messagesCreateNewThread({ userCountOnCreation: 3 }),
      'MessagesCreateNewThread',
      [['userCountOnCreation', 3]],
    ],
    [AnalyticsEvent.appLockSwitched({ enabled: true }), 'AppLockSwitched', [['enabled', 'true']]],
    [AnalyticsEvent.appLockSwitched({ enabled: false }), 'AppLockSwitched', [['enabled', 'false']]],
    [
      AnalyticsEvent.tasksResolve({ taskId: null, method: 'swipe' }),
      'TasksResolve',
      [
        ['taskId', 'null'],
        ['method', 'swipe'],
      ],
    ],
    [
      AnalyticsEvent.messagesThreadRead({ lastMessageCreatedAt: null }),
      'MessagesThreadRead',
      [['lastMessageCreatedAt', 'null']],
    ],
    [AnalyticsEvent.profileSwitchProperty(), 'profileSwitchProperty', null],
  ] as const)('sends %j to every tracker as %s with %j', (event, name, parameters) => {
    const { manager, trackers } = managed();

    manager.logEvent(event);

    // Comparing with a list of one also proves that no tracker hears the event twice.
    for (const tracker of trackers)
      expect(tracker.of('logEvent')).toEqual([{ call: 'logEvent', name, parameters }]);
  });

  it('tells the trackers the account at once, all none before sign-in, then each account in field order', () => {
    const { trackers, account } = managed();

    account.next(anna);
    account.next(null);

    // Three values give three calls: null from the subscription itself, then anna, then null for
    // the sign-out.
    const seen = trackers[0]?.of('handleAccountChanged').map((call) => call.account);
    expect(seen).toEqual([AnalyticsAccount.none, annaForAnalytics, AnalyticsAccount.none]);
    // `toEqual` ignores the order of an object's keys, so the order is checked on its own. Index 1
    // is the call for anna.
    expect(Object.keys(seen?.[1] ?? {})).toEqual([
      'chainId',
      'email',
      'enterpriseId',
      'enterpriseName',
      'firstName',
      'lastName',
      'profileId',
      'signUpDate',
      'userId',
    ]);
    expect(trackers[1]?.of('handleAccountChanged')).toEqual(trackers[0]?.of('handleAccountChanged'));
  });

  it('follows only the environments the holder emits after it subscribed, not the one it holds', async () => {
    const preferences = new MemoryPreferencesStore();
    // Stored before the holder exists, so that the value to be loaded (Demo) differs from the one
    // it starts with (production).
    await preferences.set('env', 'Demo');
    const environmentBloc = new EnvironmentBloc(new SharedPrefEnvironmentRepository(preferences));
    const tracker = new RecordingAnalyticsTracker();
    manager = new AnalyticsManager(new BehaviorSubject(null), [tracker], environmentBloc.stream);
    // `firstValueFrom` subscribes as soon as it is called. Each wait is therefore created before
    // its event is added and awaited after it; created later, it could miss the emission and never
    // resolve.
    const environmentIs = (environment: Environment) =>
      firstValueFrom(environmentBloc.stream.pipe(filter((state) => state.type === environment.type)));

    // Until `initialized` is added the holder has production, whatever the preference says, and
    // the tracker has heard nothing of it.
    expect(environmentBloc.state).toEqual(Environment.production());
    expect(tracker.of('handleEnvironmentChanged')).toEqual([]);

    const demo = environmentIs(Environment.demo());
    environmentBloc.add({ type: 'initialized' });
    await demo;
    const develop = environmentIs(Environment.develop());
    environmentBloc.add({ type: 'updated', environment: Environment.develop() });
    await develop;

    // Two emissions, two calls. Production is missing because it was held, not emitted.
    expect(tracker.of('handleEnvironmentChanged').map((call) => call.environment)).toEqual([
      'Demo',
      'Develop',
    ]);
    // `afterEach` disposes only the manager, so the holder is closed here.
    await environmentBloc.close();
  });

  it('tells the theme with a capital first letter and the app lock as it is', () => {
    const { manager, trackers } = managed();

    manager.handleThemeChanged('dark');
    manager.handleThemeChanged('light');
    manager.handleAppLockChanged(true);

    for (const tracker of trackers) {
      // The first record is the account call made on construction; `slice(1)` leaves the three
      // calls made above.
      expect(tracker.calls.slice(1)).toEqual([
        { call: 'handleThemeChanged', theme: 'Dark' },
        { call: 'handleThemeChanged', theme: 'Light' },
        { call: 'handleAppLockChanged', enabled: true },
      ]);
    }
  });

  it('hands a failing tracker to the error handler, without stopping the others or reaching the raiser', async () => {
    const { manager, trackers, errors } = managed({ trackers: 3 });
    const failure = new Error('tracker down');
    const [first, second, third] = trackers;
    // Narrows the three from possibly undefined, and stops the test if the helper made fewer.
    if (first === undefined || second === undefined || third === undefined) throw new Error('three trackers');
    // Set after construction, so the account call has already gone through and only `logEvent`
    // meets the failure.
    first.failure = failure;
    // One that throws before it even returns a promise.
    second.logEvent = () => {
      throw failure;
    };

    expect(() => manager.logEvent(AnalyticsEvent.appPaused())).not.toThrow();
    // Checked without waiting: the manager calls the trackers in one loop, and the throw of the
    // second is caught inside it before the third has its turn.
    expect(third.of('logEvent')).toHaveLength(1);
    // Both failures reach the handler through a promise's `catch`, which runs after `logEvent` has
    // returned, hence the wait. The rejected call and the thrown one arrive as the same error
    // object.
    await vi.waitFor(() => expect(errors).toEqual([failure, failure]));
  });

  it('makes new observers at each ask, one per tracker in order, that hear tabs as pages', () => {
    const { manager, trackers } = managed();

    const observers = manager.createObservers();
    expect(observers).toHaveLength(2);
    // `not.toBe` compares identity: a second ask wraps new observers instead of handing out the
    // earlier ones.
    expect(manager.createObservers()[0]).not.toBe(observers[0]);
    // Creating the navigator with an initial route already reports a push, the first record
    // expected below.
    const root = new StackNavigator({ initial: { name: 'HomeRoute', arguments: undefined }, observers });
    root.reportTabShown({ name: 'HousekeepingRoute', arguments: undefined });
    root.reportTabChanged(
      { name: 'TasksRoute', arguments: undefined },
      { name: 'HousekeepingRoute', arguments: undefined },
    );
    root.push({ name: 'TaskDetailsRoute', arguments: { taskId: '7' } });
    root.pop();

    for (const tracker of trackers) {
      // The tab calls arrive as push and replace, but the tabs never enter the stack. So
      // TaskDetailsRoute, pushed after the switch to TasksRoute, still has HomeRoute as its
      // previous route, and so does its pop.
      expect(tracker.of('navigation')).toEqual([
        { call: 'navigation', action: 'push', route: 'HomeRoute', previous: null },
        { call: 'navigation', action: 'push', route: 'HousekeepingRoute', previous: null },
        { call: 'navigation', action: 'replace', route: 'TasksRoute', previous: 'HousekeepingRoute' },
        { call: 'navigation', action: 'push', route: 'TaskDetailsRoute', previous: 'HomeRoute' },
        { call: 'navigation', action: 'pop', route: 'TaskDetailsRoute', previous: 'HomeRoute' },
      ]);
    }
  });

  it('stops following the account and the environment once disposed', async () => {
    const { manager, trackers, account, environment } = managed();

    await manager.dispose();
    account.next(anna);
    environment.next(Environment.demo());

    // Only the call from construction is left; neither anna nor the demo environment got through.
    expect(trackers[0]?.calls).toEqual([{ call: 'handleAccountChanged', account: AnalyticsAccount.none }]);
  });
});
