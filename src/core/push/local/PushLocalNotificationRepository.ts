import { AbstractLocalRepository } from '../../base/AbstractLocalRepository';
import { LocalStorageKeys } from '../../storage/LocalStorageKeys';
import type { PushMessage } from '../../../platform/push/PushPort';

/** The tapped message that waits for the main screen, whole as it came. */
export class PushLocalNotificationRepository extends AbstractLocalRepository<PushMessage> {
  get tableName(): string {
    return LocalStorageKeys.pushNotification;
  }
}
