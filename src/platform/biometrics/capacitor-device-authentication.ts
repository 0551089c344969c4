import {
  type BiometricAuthPlugin,
  BiometryError,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import type { DeviceAuthentication } from './device-authentication';
import { DeviceAuthenticationCode, DeviceAuthenticationError } from './device-authentication-error';

type BiometricAuth = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/** The prompt ended and the user is not authenticated: a failed or an abandoned attempt. */
const endedWithout: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
]);

/** Nothing on the device to check the user against: neither biometrics nor a screen lock set up. */
const notEnrolled: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.biometryNotEnrolled,
  BiometryErrorType.noDeviceCredential,
  BiometryErrorType.passcodeNotSet,
]);

/**
 * The device's biometric prompt (Android, iOS), which falls back to the screen lock, so a user
 * without biometrics enrolled can still unlock with the device's PIN, pattern or password.
 */
export class CapacitorDeviceAuthentication implements DeviceAuthentication {
  constructor(private readonly plugin: BiometricAuth) {}

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.plugin.checkBiometry()).isAvailable;
  }

  async isDeviceSupported(): Promise<boolean> {
    const check = await this.plugin.checkBiometry();
    return check.isAvailable || check.deviceIsSecure || check.biometryType !== BiometryType.none;
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await this.plugin.authenticate({ reason, allowDeviceCredential: true });
      return true;
    } catch (error) {
      if (!(error instanceof BiometryError)) throw error;
      if (endedWithout.has(error.code)) return false;
      if (error.code === BiometryErrorType.biometryNotAvailable) {
        throw new DeviceAuthenticationError(DeviceAuthenticationCode.notAvailable, error.message);
      }
      if (notEnrolled.has(error.code)) {
        throw new DeviceAuthenticationError(DeviceAuthenticationCode.notEnrolled, error.message);
      }
      throw new DeviceAuthenticationError(error.code, error.message);
    }
  }
}
