import { deviceInfoPort } from '@/platform/device/DeviceInfoPort';
import { currentOS } from '@/platform/os/OsPort';
import { pushPort, type PushMessage } from '@/platform/push/PushPort';
import { PushApiRepository } from '@/core/push/api/PushApiRepository';
import { SaveTokenDto } from '@/core/push/dtos/SaveTokenDto';
import { PushLocalNotificationRepository } from '@/core/push/local/PushLocalNotificationRepository';
import { PushLocalRepository } from '@/core/push/local/PushLocalRepository';

export class PushService {
  private readonly api = new PushApiRepository();
  private readonly local = new PushLocalRepository();
  private readonly notificationLocal = new PushLocalNotificationRepository();

  async saveToken(token: string): Promise<unknown> {
    const device = deviceInfoPort.get();
    const dto = SaveTokenDto.populate({
      appBuild: device.getBuildNumber(),
      appVersion: device.getVersion(),
      deviceId: await device.getUniqueId(),
      token,
      type: currentOS().toUpperCase(),
    });
    return this.api.saveToken(dto);
  }

  /** Deletes the push token on the device: the first step of sign-out. */
  deleteDeviceToken(): Promise<void> {
    return pushPort.get().deleteToken();
  }

  /**
   * Unregisters this device on the server, then deletes "push". Must run while the bearer
   * header is still set. A failed request rejects and leaves "push" in place.
   */
  async remove(): Promise<void> {
    const deviceId = await deviceInfoPort.get().getUniqueId();
    await this.api.removeToken(deviceId);
    await this.local.removeAll();
  }

  /** Deletes "push" without asking the server: sign-out goes on when the server refused. */
  removeLocal(): Promise<void> {
    return this.local.removeAll();
  }

  saveNotification(message: PushMessage): Promise<void> {
    return this.notificationLocal.set(message);
  }

  getNotification(): Promise<PushMessage | null> {
    return this.notificationLocal.get();
  }

  removeNotification(): Promise<void> {
    return this.notificationLocal.removeAll();
  }
}
