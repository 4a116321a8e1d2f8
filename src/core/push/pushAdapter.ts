import { localNotificationsPort } from '@/platform/localNotifications/LocalNotificationsPort';
import { PushLocalAdapter } from './PushLocalAdapter';

/** The one bridge of the run; it exists before any store, so no report is lost. */
export const pushAdapter = new PushLocalAdapter();

localNotificationsPort.get().configure({
  onNotification: report => pushAdapter.onNotification(report),
});
