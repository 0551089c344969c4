import {
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceAuthentication } from './capacitor-device-authentication';
import { DeviceAuthenticationError } from './device-authentication-error';

/**
 * The defaults describe a device with no sensor and no screen lock. The given fields are spread
 * last so that they win, and each test names only what differs.
 */
function check(fields: Partial<CheckBiometryResult>): CheckBiometryResult {
  return {
    isAvailable: false,
    strongBiometryIsAvailable: false,
    biometryType: BiometryType.none,
    biometryTypes: [],
    deviceIsSecure: false,
    reason: '',
    code: BiometryErrorType.none,
    ...fields,
  };
}

/**
 * The prompt succeeds unless a test passes its own. Only `authenticate` is a mock, since its
 * arguments are inspected; the plugin is returned for that.
 */
function deviceOver(result: CheckBiometryResult, authenticate: () => Promise<void> = async () => {}) {
  const plugin = { checkBiometry: async () => result, authenticate: vi.fn(authenticate) };
  return { device: new CapacitorDeviceAuthentication(plugin), plugin };
}

/**
 * Builds a prompt that rejects with the plugin's own error type, carrying the code under test.
 */
const failingWith = (code: BiometryErrorType) => async () => {
  throw new BiometryError(`failed: ${code}`, code);
};

describe('CapacitorDeviceAuthentication', () => {
  // Support is wider than usable biometrics: a screen lock alone counts, and so does a sensor with
  // nothing enrolled, which is reported by its type while `isAvailable` stays false.
  it.each([
    [
      'biometrics enrolled',
      { isAvailable: true, biometryType: BiometryType.fingerprintAuthentication },
      true,
      true,
    ],
    ['only a screen lock', { deviceIsSecure: true }, false, true],
    [
      'a sensor nobody enrolled, no screen lock',
      { biometryType: BiometryType.faceAuthentication },
      false,
      true,
    ],
    ['nothing at all', {}, false, false],
  ] as const)('with %s: biometrics %s, supported %s', async (_, fields, biometrics, supported) => {
    const { device } = deviceOver(check(fields));
    expect(await device.canCheckBiometrics()).toBe(biometrics);
    expect(await device.isDeviceSupported()).toBe(supported);
  });

  it('prompts with the reason, letting the screen lock stand in for biometrics', async () => {
    const { device, plugin } = deviceOver(check({ isAvailable: true }));
    expect(await device.authenticate('Confirm it is you')).toBe(true);
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'Confirm it is you',
      allowDeviceCredential: true,
    });
  });

  // These endings are ordinary outcomes for the caller, so the promise resolves to false instead
  // of rejecting.
  it.each([
    BiometryErrorType.userCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.systemCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.userFallback,
  ])('answers false when the prompt ends with %s', async (code) => {
    const { device } = deviceOver(check({ isAvailable: true }), failingWith(code));
    expect(await device.authenticate('why')).toBe(false);
  });

  // Three different plugin codes share `NotEnrolled`, so callers cannot tell a missing enrolment
  // from a missing passcode by the code; a lockout stays distinct.
  it.each([
    [BiometryErrorType.biometryNotAvailable, 'NotAvailable'],
    [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
    [BiometryErrorType.noDeviceCredential, 'NotEnrolled'],
    [BiometryErrorType.passcodeNotSet, 'NotEnrolled'],
    [BiometryErrorType.biometryLockout, 'biometryLockout'],
  ])('turns %s into the platform error %s', async (code, expected) => {
    const { device } = deviceOver(check({}), failingWith(code));
    // Catching turns the rejection into a value to inspect. Had the call resolved, `failure` would
    // be a boolean and the instance check would fail.
    const failure = await device.authenticate('why').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceAuthenticationError);
    expect((failure as DeviceAuthenticationError).code).toBe(expected);
  });

  it('passes on a failure that is not the plugin’s', async () => {
    // A plain `TypeError` has no plugin code to translate, so it must reach the caller with its
    // type intact, not become false.
    const { device } = deviceOver(check({}), async () => {
      throw new TypeError('bridge gone');
    });
    await expect(device.authenticate('why')).rejects.toThrow(TypeError);
  });
});
