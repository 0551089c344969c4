/*
 * Runs the adapter against a fake plugin whose methods write their name and options to one shared
 * list. The test awaits a call of each kind in turn, then compares the whole list, so both the
 * translated option objects and their order are checked.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factory is moved above the imports, so the list is created with vi.hoisted to exist
 * before the factory can refer to it.
 */
const calls = vi.hoisted(() => [] as unknown[][]);
vi.mock('@capacitor-firebase/analytics', () => {
  const record =
    (method: string) =>
    async (options: unknown): Promise<void> => {
      calls.push([method, options]);
    };
  return {
    FirebaseAnalytics: {
      logEvent: record('logEvent'),
      setUserId: record('setUserId'),
      setUserProperty: record('setUserProperty'),
      setCurrentScreen: record('setCurrentScreen'),
    },
  };
});

import { capacitorFirebaseAnalytics } from './capacitor-firebase-analytics';

describe('capacitorFirebaseAnalytics', () => {
  it('passes each call to the plugin in its own terms, an event without parameters without any', async () => {
    const service = capacitorFirebaseAnalytics();

    await service.logEvent('AppLaunched', undefined);
    await service.logEvent('TasksResolve', { taskId: 'null', method: 'swipe' });
    await service.setUserId(null);
    await service.setUserProperty('ProfileId', 'p-1');
    await service.logScreenView('TasksRoute');

    expect(calls).toEqual([
      ['logEvent', { name: 'AppLaunched' }],
      ['logEvent', { name: 'TasksResolve', params: { taskId: 'null', method: 'swipe' } }],
      ['setUserId', { userId: null }],
      ['setUserProperty', { key: 'ProfileId', value: 'p-1' }],
      ['setCurrentScreen', { screenName: 'TasksRoute', screenClassOverride: 'TasksRoute' }],
    ]);
  });
});
