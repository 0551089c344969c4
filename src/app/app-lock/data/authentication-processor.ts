import { Result } from '../../../lib/values/result';
import type { DeviceAuthentication } from '../../../platform/biometrics/device-authentication';
import {
  DeviceAuthenticationCode,
  DeviceAuthenticationError,
} from '../../../platform/biometrics/device-authentication-error';
import { AppLockAuthenticationFailedException } from '../model/app-lock-authentication-failed-exception';
import { AppLockDeviceNotEnrolledError } from '../model/app-lock-device-not-enrolled-error';
import { AppLockDeviceUnsupportedError } from '../model/app-lock-device-unsupported-error';

/** The app lock's side of the device's authentication. */
export class AuthenticationProcessor {
  constructor(private readonly device: DeviceAuthentication) {}

  /** Whether the device can check biometrics, else whether it can authenticate its user at all. */
  async canAuthenticateWithBiometrics(): Promise<boolean> {
    return (await this.device.canCheckBiometrics()) || this.device.isDeviceSupported();
  }

  /**
   * Shows the device's prompt with `localizedReason`. A prompt that ends without success fails with
   * `AppLockAuthenticationFailedException`; a device that cannot ask, with the app lock's failure
   * for its code, or the platform's error itself for any other code. Other failures are not caught.
   */
  async authenticate(localizedReason: string): Promise<Result<true>> {
    try {
      const authenticated = await this.device.authenticate(localizedReason);
      return authenticated
        ? Result.success(true)
        : Result.failure(new AppLockAuthenticationFailedException());
    } catch (error) {
      if (!(error instanceof DeviceAuthenticationError)) throw error;
      switch (error.code) {
        case DeviceAuthenticationCode.notAvailable:
          return Result.failure(new AppLockDeviceUnsupportedError());
        case DeviceAuthenticationCode.notEnrolled:
          return Result.failure(new AppLockDeviceNotEnrolledError());
        default:
          return Result.failure(error);
      }
    }
  }
}
