/*
 * Checks where `CapacitorDeviceInfo` takes the app's version and build from: the installed package
 * when one is passed, otherwise the constants of the bundle. The device's own details come from a
 * fixed phone in both cases.
 */
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './capacitor-device-info';

const phone: PluginDeviceInfo = {
  name: "Housekeeper's phone",
  model: 'Pixel 9',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '15',
  androidSDKVersion: 35,
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '140.0',
};

const device = { getInfo: async () => phone };

describe('CapacitorDeviceInfo', () => {
  it('takes the version and build from the installed package when there is one', async () => {
    const installedApp = {
      getInfo: async () => ({ name: 'App', id: 'app.id', version: '2.3.1', build: '231' }),
    };
    // `toEqual` names the whole result, so further plugin fields such as the phone's name must not
    // leak into it.
    expect(await new CapacitorDeviceInfo(device, installedApp).get()).toEqual({
      model: 'Pixel 9',
      operatingSystem: 'android',
      osVersion: '15',
      platform: 'android',
      appVersion: '2.3.1',
      buildNumber: '231',
    });
  });

  it('takes the version and build from the bundle without an installed package', async () => {
    const details = await new CapacitorDeviceInfo(device).get();
    expect([details.appVersion, details.buildNumber]).toEqual([__APP_VERSION__, __APP_BUILD_NUMBER__]);
  });
});
