/**
 * The device's own check of its user: biometrics, or the screen lock (PIN, pattern, password) where
 * the device offers it instead.
 */
export interface DeviceAuthentication {
  /** Whether the device can check biometrics now: it has the hardware and the user enrolled. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device can authenticate its user at all, by biometrics or by its screen lock. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the device's prompt with `reason`. True when the user authenticated, false when the
   * prompt ended without it (the user failed or cancelled); a device that cannot ask rejects with a
   * `DeviceAuthenticationError`.
   */
  authenticate(reason: string): Promise<boolean>;
}
