import type { DeviceIntegrity } from './device-integrity';

/** A browser cannot be rooted or emulated in any sense the app cares about: it counts as a sound phone. */
export class WebDeviceIntegrity implements DeviceIntegrity {
  async isRealDevice(): Promise<boolean> {
    return true;
  }

  async isJailbrokenOrRooted(): Promise<boolean> {
    return false;
  }
}
