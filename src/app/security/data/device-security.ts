import type { DeviceIntegrity } from '../../../platform/integrity/device-integrity';

/**
 * Whether the device is secure: a real device, not rooted or jailbroken. Both questions are always
 * asked, in this order. Null when the probe fails, which tells nothing either way.
 */
export async function checkDeviceSecurity(probe: DeviceIntegrity): Promise<boolean | null> {
  try {
    const realDevice = await probe.isRealDevice();
    const rooted = await probe.isJailbrokenOrRooted();
    return realDevice && !rooted;
  } catch {
    return null;
  }
}
