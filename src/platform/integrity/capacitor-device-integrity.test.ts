/*
 * Checks that each answer comes from its own plugin: `isRealDevice` is the opposite of
 * `isVirtual`, and `isJailbrokenOrRooted` passes on the root plugin's `result`. The plugins are
 * plain objects with one method each.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceIntegrity } from './capacitor-device-integrity';

const phone: DeviceInfo = {
  model: 'Pixel 9',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '15',
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '140.0',
};

describe('CapacitorDeviceIntegrity', () => {
  it.each([
    ['a phone', false, false, { real: true, rooted: false }],
    ['an emulator', true, false, { real: false, rooted: false }],
    ['a rooted phone', false, true, { real: true, rooted: true }],
  ])('tells %s as it is', async (_case, isVirtual, rooted, expected) => {
    // The spread comes first, so the row's `isVirtual` replaces the phone's false.
    const integrity = new CapacitorDeviceIntegrity(
      { getInfo: async () => ({ ...phone, isVirtual }) },
      { isRooted: async () => ({ result: rooted }) },
    );
    expect({
      real: await integrity.isRealDevice(),
      rooted: await integrity.isJailbrokenOrRooted(),
    }).toEqual(expected);
  });
});
