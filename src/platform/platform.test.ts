/*
 * Checks which implementations `createPlatform` picks for a native run, a browser run and a
 * simulator build. Each test sets the runtime or build mode first, since the choice is made during
 * the call, and then looks at the classes or values that come out.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceAuthentication } from './biometrics/capacitor-device-authentication';
import { SimulatedDeviceAuthentication } from './biometrics/simulated-device-authentication';
import { UnavailableDeviceAuthentication } from './biometrics/unavailable-device-authentication';
import { CapacitorDeepLinks } from './deep-links/capacitor-deep-links';
import { WebDeepLinks } from './deep-links/web-deep-links';
import { CapacitorDeviceIntegrity } from './integrity/capacitor-device-integrity';
import { WebDeviceIntegrity } from './integrity/web-device-integrity';
import { createPlatform } from './platform';
import { NativeSecureStorage } from './secure-storage/native-secure-storage';
import { WebSecureStorage } from './secure-storage/web-secure-storage';

// The tests alter the shared `Capacitor` object, globals and environment, so each change must be
// undone or it would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('createPlatform', () => {
  it.each([
    ['web', false, [WebSecureStorage, WebDeepLinks, WebDeviceIntegrity]],
    ['native', true, [NativeSecureStorage, CapacitorDeepLinks, CapacitorDeviceIntegrity]],
  ])('uses the %s storage, deep links and integrity probe where it runs', (_kind, native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const { secureStorage, deepLinks, integrity } = createPlatform();
    // Comparing constructors demands the exact class at each position, so the order here must
    // match the rows above.
    expect([secureStorage, deepLinks, integrity].map((made) => made.constructor)).toEqual(expected);
  });

  it.each([
    ['an Android run', true, 'production', CapacitorDeviceAuthentication],
    ['a browser run', false, 'production', UnavailableDeviceAuthentication],
    ['a simulator build in the browser', false, 'simulator', SimulatedDeviceAuthentication],
  ])('authenticates the user of %s with the device it has', (_kind, native, mode, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // The mode is stubbed in each row but decides only when the run is not native: a browser gets
    // the simulated check in 'simulator' mode and the unavailable one in 'production'.
    vi.stubEnv('MODE', mode);
    expect(createPlatform().biometrics).toBeInstanceOf(expected);
  });

  it('describes a web run with the bundle version, without asking for an installed package', async () => {
    vi.stubGlobal('window', globalThis);
    const details = await createPlatform().deviceInfo.get();
    // Other fields may be present; these three must match, with version and build number taken
    // from the bundle's constants.
    expect(details).toMatchObject({
      platform: 'web',
      appVersion: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    });
  });
});
