import { createPort } from '@/platform/createPort';

export interface DeviceInfoPort {
  /** A unique id of this installation, kept on the device. */
  getUniqueId(): string;
  /** The app version, such as "1.4.0". */
  getVersion(): string;
  /** The build number, such as "112". */
  getBuildNumber(): string;
}

export const deviceInfoPort = createPort<DeviceInfoPort>('deviceInfo');
