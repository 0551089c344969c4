import type { DeviceDetails, DeviceInfo } from './device-info';

const defaults: DeviceDetails = {
  model: 'Test phone',
  operatingSystem: 'android',
  osVersion: '15',
  platform: 'android',
  appVersion: '1.0.0',
  buildNumber: '1',
};

/** Device details for tests: an Android phone unless told otherwise, changeable with `set`. */
export class FakeDeviceInfo implements DeviceInfo {
  private details: DeviceDetails;

  constructor(overrides: Partial<DeviceDetails> = {}) {
    this.details = { ...defaults, ...overrides };
  }

  async get(): Promise<DeviceDetails> {
    return this.details;
  }

  set(overrides: Partial<DeviceDetails>): void {
    this.details = { ...this.details, ...overrides };
  }
}
