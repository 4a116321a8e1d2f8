import type { DeviceInfoPort } from '@/platform/device/DeviceInfoPort';

export class FakeDeviceInfo implements DeviceInfoPort {
  uniqueId = 'test-device-id';
  version = '1.0.0';
  buildNumber = '1';

  getUniqueId(): string {
    return this.uniqueId;
  }
  getVersion(): string {
    return this.version;
  }
  getBuildNumber(): string {
    return this.buildNumber;
  }
}
