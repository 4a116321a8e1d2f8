import type {
  LocalNotificationReport,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
} from '@/platform/localNotifications/LocalNotificationsPort';

/** Records channels and notifications; a test taps a shown notification. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationSettings[] = [];
  /** Set once at app start, so it outlives `reset`. */
  private onNotification: ((report: LocalNotificationReport) => void) | null = null;

  configure(options: { onNotification: (report: LocalNotificationReport) => void }): void {
    this.onNotification = options.onNotification;
  }

  createChannel(channel: NotificationChannel, done?: (created: boolean) => void): void {
    this.channels.push(channel);
    done?.(true);
  }

  localNotification(settings: LocalNotificationSettings): void {
    this.shown.push(settings);
  }

  /** The user taps the shown notification with this id. */
  tap(id: number): void {
    const settings = this.shown.find(s => s.id === id);
    if (!settings) {
      throw new Error(`No local notification ${id}`);
    }
    this.report({ userInteraction: true, id, data: settings.userInfo });
  }

  /** Sends a report as the device would. */
  report(report: LocalNotificationReport): void {
    this.onNotification?.(report);
  }

  reset(): void {
    this.channels.length = 0;
    this.shown.length = 0;
  }
}
