import type { DeviceInfo, OperatingSystem } from './types';

interface DeviceValues {
  uniqueId: string;
  applicationId: string;
  buildNumber: string;
  applicationName: string;
  versionName: string;
  os: OperatingSystem;
}

const DEFAULTS: DeviceValues = {
  uniqueId: 'test-device-id',
  applicationId: 'brellin.app.kovrastudent',
  buildNumber: '1',
  applicationName: 'Kovradesk',
  versionName: '1.0.0',
  os: 'android',
};

/** Device values for tests; `set` changes some for one test (reset before each). */
export class FakeDeviceInfo implements DeviceInfo {
  private values: DeviceValues = { ...DEFAULTS };

  async getUniqueId(): Promise<string> {
    return this.values.uniqueId;
  }

  get applicationId(): string {
    return this.values.applicationId;
  }

  get buildNumber(): string {
    return this.values.buildNumber;
  }

  get applicationName(): string {
    return this.values.applicationName;
  }

  get versionName(): string {
    return this.values.versionName;
  }

  get os(): OperatingSystem {
    return this.values.os;
  }

  set(values: Partial<DeviceValues>): void {
    this.values = { ...this.values, ...values };
  }

  reset(): void {
    this.values = { ...DEFAULTS };
  }
}

export const fakeDeviceInfo = new FakeDeviceInfo();
export const deviceInfo: DeviceInfo = fakeDeviceInfo;
