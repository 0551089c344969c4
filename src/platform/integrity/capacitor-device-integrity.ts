import type { DevicePlugin } from '@capacitor/device';
import type { IsRootPlugin } from '@capgo/capacitor-is-root';
import type { DeviceIntegrity } from './device-integrity';

type Device = Pick<DevicePlugin, 'getInfo'>;
type RootDetection = Pick<IsRootPlugin, 'isRooted'>;

/** The device plugin tells an emulator apart; the root-detection plugin runs its default checks. */
export class CapacitorDeviceIntegrity implements DeviceIntegrity {
  constructor(
    private readonly device: Device,
    private readonly rootDetection: RootDetection,
  ) {}

  async isRealDevice(): Promise<boolean> {
    return !(await this.device.getInfo()).isVirtual;
  }

  async isJailbrokenOrRooted(): Promise<boolean> {
    return (await this.rootDetection.isRooted()).result;
  }
}
