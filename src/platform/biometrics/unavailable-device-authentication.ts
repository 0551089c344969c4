import type { DeviceAuthentication } from './device-authentication';
import { DeviceAuthenticationCode, DeviceAuthenticationError } from './device-authentication-error';

/** Where the app has no way to authenticate its user (the browser): nothing can, nothing is asked. */
export class UnavailableDeviceAuthentication implements DeviceAuthentication {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    throw new DeviceAuthenticationError(
      DeviceAuthenticationCode.notAvailable,
      'This device cannot authenticate its user',
    );
  }
}
