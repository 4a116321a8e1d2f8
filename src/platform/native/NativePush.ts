import notifee, { AuthorizationStatus } from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type {
  PushAuthorization,
  PushListener,
  PushMessage,
  PushPort,
} from '@/platform/push/PushPort';

type BackgroundHandler = (message: PushMessage) => Promise<void> | void;

const AUTHORIZATIONS: Record<number, PushAuthorization> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'not_determined',
};

const asMessage = (message: RemoteMessage): PushMessage => message as unknown as PushMessage;

function listen(subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch {
    return () => undefined;
  }
}

/**
 * Firebase Cloud Messaging. The system's background delivery needs its handler set when the
 * bundle loads (Android runs it without a screen), so one handler is set here at once and
 * hands each message to whatever the app set last; before that, a message is dropped.
 */
export class NativePush implements PushPort {
  private background: BackgroundHandler | null = null;

  constructor() {
    try {
      setBackgroundMessageHandler(getMessaging(), async message => {
        await this.background?.(asMessage(message));
      });
    } catch {
      // A build without the Firebase settings still starts; its token requests fail.
    }
  }

  /** The permission dialog of iOS, through the notifications library that also shows them. */
  async requestPermission(): Promise<PushAuthorization> {
    const settings = await notifee.requestPermission();
    return AUTHORIZATIONS[settings.authorizationStatus] ?? 'denied';
  }

  // `getMessaging` throws at once in a build without a Firebase app: the token calls turn
  // that into their rejection, and the listeners into a remover that has nothing to remove.
  async getToken(): Promise<string> {
    return getToken(getMessaging());
  }

  async deleteToken(): Promise<void> {
    return deleteToken(getMessaging());
  }

  onMessage(listener: PushListener): () => void {
    return listen(() => onMessage(getMessaging(), message => listener(asMessage(message))));
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return listen(() =>
      onNotificationOpenedApp(getMessaging(), message => listener(asMessage(message))),
    );
  }

  setBackgroundMessageHandler(handler: BackgroundHandler): void {
    this.background = handler;
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? asMessage(message) : null;
  }
}
