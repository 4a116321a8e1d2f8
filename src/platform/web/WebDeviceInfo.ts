import type { DeviceInfoPort } from '@/platform/device/DeviceInfoPort';

const STORAGE_KEY = 'korvel.deviceId';

function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) {
    return crypto.randomUUID();
  }
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** The device id is kept in the browser's storage; version and build come from the build. */
export class WebDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly version: string,
    private readonly buildNumber: string,
  ) {}

  getUniqueId(): string {
    let id = window.localStorage.getItem(STORAGE_KEY);
    if (!id) {
      id = newId();
      window.localStorage.setItem(STORAGE_KEY, id);
    }
    return id;
  }

  getVersion(): string {
    return this.version;
  }

  getBuildNumber(): string {
    return this.buildNumber;
  }
}
