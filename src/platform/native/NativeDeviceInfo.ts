import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoPort } from '@/platform/device/DeviceInfoPort';

/**
 * The installation's id from the device: Android's ANDROID_ID (kept per signing key and user,
 * across reinstalls), on iOS an id the library keeps in the Keychain. Read once per run.
 */
export class NativeDeviceInfo implements DeviceInfoPort {
  private uniqueId: string | null = null;

  getUniqueId(): string {
    this.uniqueId ??= DeviceInfo.getUniqueIdSync();
    return this.uniqueId;
  }

  getVersion(): string {
    return DeviceInfo.getVersion();
  }

  getBuildNumber(): string {
    return DeviceInfo.getBuildNumber();
  }
}
