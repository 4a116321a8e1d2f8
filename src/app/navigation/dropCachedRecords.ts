import { ProfileService } from '@/account/services/ProfileService';
import { PushLocalNotificationRepository } from '@/core/push/local/PushLocalNotificationRepository';

/**
 * Drops the device records that only repeat what the server gives again (the cached profile
 * and a parked push tap), so the next start does not draw the same data that just failed.
 */
export function dropCachedRecords(): Promise<void> {
  return Promise.allSettled([
    new ProfileService().deleteLocal(),
    new PushLocalNotificationRepository().removeAll(),
  ]).then(() => undefined);
}
