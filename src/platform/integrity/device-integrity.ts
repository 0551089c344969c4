/** Whether the device can be trusted with the app's data: a real phone, not rooted or jailbroken. */
export interface DeviceIntegrity {
  /** True on a physical device, false on an emulator or simulator. */
  isRealDevice(): Promise<boolean>;
  /** True when the device is rooted (Android) or jailbroken (iOS). */
  isJailbrokenOrRooted(): Promise<boolean>;
}
