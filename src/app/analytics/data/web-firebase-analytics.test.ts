/*
 * Runs the Firebase-backed service against mocked SDK modules that write each call they get into
 * one shared list. Comparing that whole list shows what was sent, in which order, and whether an
 * app was started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted with
 * them.
 */
const sdk = vi.hoisted(() => ({
  calls: [] as unknown[][],
  apps: [] as unknown[],
  supported: true,
}));
vi.mock('firebase/app', () => ({
  getApps: () => sdk.apps,
  getApp: () => sdk.apps[0],
  initializeApp: (config: unknown) => {
    sdk.calls.push(['initializeApp', config]);
    const app = { name: '[DEFAULT]' };
    sdk.apps.push(app);
    return app;
  },
}));
vi.mock('firebase/analytics', () => ({
  isSupported: async () => sdk.supported,
  // Leaves no entry in `calls`, so the expected lists do not mention it.
  getAnalytics: (app: unknown) => ({ app }),
  logEvent: (_: unknown, name: string, parameters: unknown) => sdk.calls.push(['logEvent', name, parameters]),
  setUserId: (_: unknown, id: unknown) => sdk.calls.push(['setUserId', id]),
  setUserProperties: (_: unknown, properties: unknown) => sdk.calls.push(['setUserProperties', properties]),
}));

import { webFirebaseAnalytics } from './web-firebase-analytics';

const config = { apiKey: 'api-key', projectId: 'tavelo', appId: '1:2:web:3', measurementId: 'G-ABC' };

beforeEach(() => {
  sdk.calls.length = 0;
  sdk.apps.length = 0;
  sdk.supported = true;
});

describe('webFirebaseAnalytics', () => {
  it('starts the SDK at the first call, once, and passes each call on in its own terms', async () => {
    const service = webFirebaseAnalytics(config);
    expect(sdk.calls).toEqual([]);

    // Two calls made together, before loading has finished, must share one start: a second would
    // add another `initializeApp` entry below.
    await Promise.all([service.setUserId('u-1'), service.setUserProperty('AppTheme', 'Dark')]);
    await service.logEvent('DataRefresh', { type: 'spaces' });
    await service.logScreenView('HomeRoute');

    expect(sdk.calls).toEqual([
      ['initializeApp', config],
      ['setUserId', 'u-1'],
      ['setUserProperties', { AppTheme: 'Dark' }],
      ['logEvent', 'DataRefresh', { type: 'spaces' }],
      ['logEvent', 'screen_view', { firebase_screen: 'HomeRoute', firebase_screen_class: 'HomeRoute' }],
    ]);
  });

  it('joins a default app another service started', async () => {
    sdk.apps.push({ name: '[DEFAULT]' });

    await webFirebaseAnalytics(config).setUserId(null);

    // With one app already listed, `getApps()` is not empty and `getApp()` is used, hence no
    // `initializeApp` entry.
    expect(sdk.calls).toEqual([['setUserId', null]]);
  });

  it('sends nothing from a browser the SDK does not support', async () => {
    sdk.supported = false;

    await webFirebaseAnalytics(config).logEvent('AppLaunched', undefined);

    // Support is checked before the app is started, so even `initializeApp` is absent.
    expect(sdk.calls).toEqual([]);
  });
});
