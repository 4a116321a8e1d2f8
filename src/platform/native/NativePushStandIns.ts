import type { LocalNotificationsPort } from '@/platform/localNotifications/LocalNotificationsPort';
import type { PermissionsPort } from '@/platform/permissions/PermissionsPort';
import type { PushPort } from '@/platform/push/PushPort';

/**
 * Until the messaging and notification libraries are part of the phone build: no token is
 * ever given (so nothing is registered with the server) and no message arrives.
 */
export const inertPush: PushPort = {
  requestPermission: async () => 'denied',
  getToken: async () => {
    throw new Error('Push messaging is not part of this build');
  },
  deleteToken: async () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  getInitialNotification: async () => null,
};

export const inertLocalNotifications: LocalNotificationsPort = {
  configure: () => undefined,
  createChannel: (_channel, done) => done?.(false),
  localNotification: () => undefined,
};

export const inertPermissions: PermissionsPort = {
  check: async () => false,
  request: async () => 'denied',
};
