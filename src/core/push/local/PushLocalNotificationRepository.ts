import { AbstractLocalRepository } from '@/core/base/AbstractLocalRepository';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';
import type { PushMessage } from '@/platform/push/PushPort';

/** The tapped message that waits for the main screen, whole as it came. */
export class PushLocalNotificationRepository extends AbstractLocalRepository<PushMessage> {
  get tableName(): string {
    return LocalStorageKeys.pushNotification;
  }
}
