import notifee, {
  AndroidImportance,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import type {
  LocalNotificationReport,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
} from '@/platform/localNotifications/LocalNotificationsPort';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.HIGH,
};

const PRIORITY: Record<LocalNotificationSettings['priority'], AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

/** The library keeps data as texts; the user info goes whole, as JSON, under this key. */
const USER_INFO = 'userInfo';

function userInfoOf(notification: Notification | undefined): Record<string, unknown> {
  const text = notification?.data?.[USER_INFO];
  if (typeof text !== 'string') {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function tapReport(notification: Notification | undefined, foreground: boolean) {
  const id = Number(notification?.id);
  return {
    userInteraction: true,
    foreground,
    id: Number.isFinite(id) ? id : undefined,
    data: userInfoOf(notification),
  };
}

/**
 * Notifications the app shows itself, with Android channels, through Notifee. A tap comes
 * back as a report with the notification's user info as its data, also when the tap started
 * the app.
 */
export class NativeLocalNotifications implements LocalNotificationsPort {
  private onNotification: ((report: LocalNotificationReport) => void) | null = null;
  // iOS reports the tap that starts the app twice, as the launch notification and as a
  // foreground press: the one routed first waits here for its twin, which is dropped.
  private launchTwin: string | null = null;
  private launchAnswered = false;

  constructor() {
    // Both handlers are set at load: the library wants its background one before any event.
    notifee.onForegroundEvent(event => this.handle(event, true));
    notifee.onBackgroundEvent(async event => this.handle(event, false));
  }

  configure(options: { onNotification: (report: LocalNotificationReport) => void }): void {
    this.onNotification = options.onNotification;
    notifee
      .getInitialNotification()
      .then(initial => {
        this.launchAnswered = true;
        if (initial) {
          this.route(initial.notification, false, true);
        }
      })
      .catch(() => undefined);
  }

  createChannel(channel: NotificationChannel, done?: (created: boolean) => void): void {
    notifee
      .createChannel({
        id: channel.channelId,
        name: channel.channelName,
        description: channel.channelDescription,
        sound: channel.soundName,
        importance: IMPORTANCE[channel.importance],
        vibration: channel.vibrate,
      })
      .then(
        () => done?.(true),
        () => done?.(false),
      );
  }

  localNotification(settings: LocalNotificationSettings): void {
    notifee
      .displayNotification({
        id: String(settings.id),
        body: settings.message,
        data: { [USER_INFO]: JSON.stringify(settings.userInfo) },
        android: {
          channelId: settings.channelId,
          autoCancel: settings.autoCancel,
          largeIcon: settings.largeIcon,
          smallIcon: settings.smallIcon,
          tag: settings.tag,
          groupId: settings.group,
          ongoing: settings.ongoing,
          importance: PRIORITY[settings.priority],
          // Android before 8 vibrates per notification; later ones follow the channel.
          vibrationPattern:
            settings.vibrate && settings.vibration > 0
              ? [settings.vibration, settings.vibration]
              : undefined,
          pressAction: settings.invokeApp
            ? { id: 'default', launchActivity: 'default' }
            : { id: 'default' },
        },
        ios: { foregroundPresentationOptions: { banner: true, list: true, sound: true } },
      })
      .catch(() => undefined);
  }

  private handle({ type, detail }: Event, foreground: boolean): void {
    if (type === EventType.PRESS) {
      this.route(detail.notification, foreground, !this.launchAnswered);
    }
  }

  private route(notification: Notification | undefined, foreground: boolean, atLaunch: boolean) {
    const id = notification?.id ?? null;
    if (id !== null && id === this.launchTwin) {
      this.launchTwin = null;
      return;
    }
    if (atLaunch) {
      this.launchTwin = id;
    }
    this.onNotification?.(tapReport(notification, foreground));
  }
}
