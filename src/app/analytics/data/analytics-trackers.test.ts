/*
 * Checks which trackers a build gets and that unconfigured ones load no service library. The three
 * libraries are mocked with factories that note their name in a shared list when first imported.
 * The test then drives every tracker operation and expects that list to be still empty.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the imports, so the list they write to must be hoisted as well,
 * or it would not exist yet when they run.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('firebase/app', () => {
  loaded.push('firebase/app');
  return { getApps: () => [], getApp: vi.fn(), initializeApp: vi.fn() };
});
vi.mock('firebase/analytics', () => {
  loaded.push('firebase/analytics');
  return { isSupported: async () => true, getAnalytics: vi.fn(), logEvent: vi.fn(), setUserId: vi.fn() };
});
vi.mock('@capacitor-firebase/analytics', () => {
  loaded.push('@capacitor-firebase/analytics');
  return { FirebaseAnalytics: { logEvent: vi.fn(), setUserId: vi.fn(), setUserProperty: vi.fn() } };
});

import { Environment } from '../../../api-client/environment';
import { StackNavigator } from '../../../lib/navigation/stack-navigator';
import { AnalyticsAccount } from '../model/analytics-account';
import { readAnalyticsSettings } from './analytics-settings';
import { analyticsTrackers } from './analytics-trackers';
import { SimulatorAnalyticsTracker } from './simulator-analytics-tracker';

describe('analyticsTrackers', () => {
  it.each([false, true])(
    'load no service code without settings, whatever they are told (native: %s)',
    async (native) => {
      // Run for both platforms, since either choice must stay idle without settings.
      const trackers = analyticsTrackers(readAnalyticsSettings({}), native);
      const navigator = new StackNavigator({
        initial: { name: 'HomeRoute', arguments: undefined },
        observers: trackers.map((tracker) => tracker.createNavigatorObserver()),
      });

      for (const tracker of trackers) {
        await tracker.handleEnvironmentChanged(Environment.production());
        await tracker.handleAccountChanged({ ...AnalyticsAccount.none, userId: 'u-1' });
        await tracker.logEvent('AppLaunched', null);
        await tracker.handleThemeChanged('Dark');
        await tracker.handleAppLockChanged(true);
      }
      // Sends a page change through the observers too, as they could also trigger a load.
      navigator.push({ name: 'TasksRoute', arguments: undefined });

      expect(trackers).toHaveLength(2);
      // Checked last, after every call has had its chance to import something.
      expect(loaded).toEqual([]);
    },
  );

  it('add the recorder last in a simulator build', () => {
    const trackers = analyticsTrackers(
      readAnalyticsSettings({ VITE_ANALYTICS_RECORDER_URL: '/__sim/analytics' }),
      false,
    );

    // The recording address adds one tracker to the usual two.
    expect(trackers).toHaveLength(3);
    expect(trackers.at(-1)).toBeInstanceOf(SimulatorAnalyticsTracker);
  });
});
