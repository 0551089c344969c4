export type DeviceDetails = {
  readonly model: string;
  readonly operatingSystem: 'ios' | 'android' | 'windows' | 'mac' | 'unknown';
  readonly osVersion: string;
  readonly platform: 'android' | 'ios' | 'web';
  /** The app's version name, e.g. "1.4.0". */
  readonly appVersion: string;
  readonly buildNumber: string;
};

/** What the app runs on, as sent with diagnostics and shown on the about page. */
export interface DeviceInfo {
  get(): Promise<DeviceDetails>;
}
