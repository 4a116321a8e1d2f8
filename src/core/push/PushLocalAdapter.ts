import type { LocalNotificationReport } from '@/platform/localNotifications/LocalNotificationsPort';

type ReportCallback = (report: LocalNotificationReport) => void;

/** Hands the reports of local notifications to whoever attached last. */
export class PushLocalAdapter {
  private callback: ReportCallback | null = null;

  attachNotification(callback: ReportCallback): void {
    this.callback = callback;
  }

  onNotification(report: LocalNotificationReport): void {
    if (typeof this.callback === 'function') {
      this.callback(report);
    }
  }
}
