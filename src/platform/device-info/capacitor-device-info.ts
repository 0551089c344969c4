import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from './device-info';

type Device = Pick<DevicePlugin, 'getInfo'>;
type InstalledApp = Pick<AppPlugin, 'getInfo'>;

/**
 * Device details from the platform. On a native platform the version and build come from the
 * installed package (`installedApp`), which is what the store and crash reports know; the web has
 * no package, so they come from the build that produced the bundle.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly device: Device,
    private readonly installedApp?: InstalledApp,
  ) {}

  async get(): Promise<DeviceDetails> {
    const [info, app] = await Promise.all([
      this.device.getInfo(),
      this.installedApp?.getInfo() ?? { version: __APP_VERSION__, build: __APP_BUILD_NUMBER__ },
    ]);
    return {
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
      platform: info.platform,
      appVersion: app.version,
      buildNumber: app.build,
    };
  }
}
