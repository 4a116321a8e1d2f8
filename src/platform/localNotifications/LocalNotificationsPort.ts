import { createPort } from '@/platform/createPort';

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  soundName: string;
  importance: 'default' | 'high' | 'low' | 'min' | 'max';
  vibrate: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotificationSettings {
  channelId: string;
  autoCancel: boolean;
  largeIcon: string;
  smallIcon: string;
  vibrate: boolean;
  vibration: number;
  tag: string;
  group: string;
  ongoing: boolean;
  invokeApp: boolean;
  priority: 'high' | 'default' | 'low';
  category: string;
  id: number;
  message: string;
  userInfo: Record<string, unknown>;
}

/** What the device reports about a local notification; `data` is its user info. */
export interface LocalNotificationReport {
  userInteraction?: boolean;
  foreground?: boolean;
  id?: number;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface LocalNotificationsPort {
  /** Sets where every report goes; done once at app start. */
  configure(options: { onNotification: (report: LocalNotificationReport) => void }): void;
  createChannel(channel: NotificationChannel, done?: (created: boolean) => void): void;
  localNotification(settings: LocalNotificationSettings): void;
}

export const localNotificationsPort = createPort<LocalNotificationsPort>('localNotifications');
