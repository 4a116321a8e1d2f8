import { makeAutoObservable } from 'mobx';
import { showAlert } from '@/platform/alert/AlertPort';
import {
  localNotificationsPort,
  type LocalNotificationReport,
} from '@/platform/localNotifications/LocalNotificationsPort';
import { osPort, isIOS } from '@/platform/os/OsPort';
import { permissionsPort, POST_NOTIFICATIONS } from '@/platform/permissions/PermissionsPort';
import { pushPort, type PushMessage } from '@/platform/push/PushPort';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs } from '@/core/navigation/Tabs';
import { PushHelper } from '@/core/push/helpers/PushHelper';
import { PushDataType } from '@/core/push/models/PushDataType';
import { pushAdapter } from '@/core/push/pushAdapter';
import { PushService } from '@/core/push/services/PushService';
import { isRecord } from '@/core/helpers/isRecord';
import { StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';

export const PUSH_CHANNEL_ID = 'KorvelProject';
export const PUSH_PERMISSION_TEXT = 'Необходимо предоставить доступ к пуш-уведомлениям.';
/** Android 13 is the first to ask before posting notifications. */
const POST_NOTIFICATIONS_API_LEVEL = 33;

/** The data part of a message, or null when it has none that can be read. */
function dataOf(message: unknown): Record<string, unknown> | null {
  return isRecord(message) && isRecord(message.data) ? message.data : null;
}

function bodyOf(message: PushMessage): string {
  const notification = message.notification;
  return isRecord(notification) && typeof notification.body === 'string' ? notification.body : '';
}

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<PushStore, 'token' | 'lastId' | 'handedOver'> {
  return { token: null, lastId: 0, handedOver: false };
}

/**
 * Push messaging: registration of the device and the handling of messages. Its service
 * stays with the store from the start: the sign-in's logout and the start-up use it too.
 */
export class PushStore implements UserDataStore {
  /** The device's token as sent for the signed-in user. */
  token!: string | null;
  lastId!: number;
  pushService = new PushService();
  /** Set by the welcome screen's hand-over; until then tapped messages wait. */
  handedOver!: boolean;

  private readonly session = new StoreSession<PushStore>(this, null);

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session'>(
      this,
      { pushService: false, session: false },
      { autoBind: true },
    );
    this.createOrUpdateChannel();
    pushAdapter.attachNotification(this._handleLocalNotification);
  }

  /** Registers the device for push messages. Failures end it silently. */
  async register(): Promise<void> {
    const push = pushPort.get();
    if (isIOS()) {
      const status = await push.requestPermission().catch(() => 'denied');
      if (status !== 'authorized' && status !== 'provisional') {
        showAlert('Внимание', PUSH_PERMISSION_TEXT);
        return;
      }
    }
    this.requestNotificationPermission().catch(() => undefined);
    // A failure ends it silently: the HTTP client has already reported a server failure.
    await this.session.run(async run => {
      const token = await push.getToken();
      // A token that arrives after a sign-out is not sent without its user.
      if (!run.live() || typeof token !== 'string' || token === '') {
        return;
      }
      this.setToken(token);
      await this.sendTokenToApi();
    });
  }

  /** Forgets the signed-out user's token; a registration still running sends nothing. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
  }

  /** Subscribes to foreground messages; answers the function that unsubscribes. */
  subscribe(): () => void {
    return pushPort.get().onMessage(message => {
      if (isRecord(message)) {
        this.localNotification(bodyOf(message), dataOf(message) ?? {});
      }
    });
  }

  /** Installs the tap handlers; answers the function that removes the opened-app handler. */
  handleNotification(): () => void {
    this.setHandedOver(false);
    const push = pushPort.get();
    push.setBackgroundMessageHandler(message => this.handleSafely(message));
    const removeOpened = push.onNotificationOpenedApp(message => {
      if (message) {
        this.handleSafely(message);
      }
    });
    push
      .getInitialNotification()
      .then(message => (message ? this._handleNotification(message, true) : undefined))
      .catch(() => undefined);
    return () => {
      removeOpened();
      this.setHandedOver(false);
    };
  }

  /**
   * Routes a tapped message, or parks it until the hand-over. Without a message this is the
   * hand-over itself: from now on taps are routed at once, and the parked one is routed now.
   */
  async handleNotificationAction(message?: PushMessage | null): Promise<void> {
    const given = message !== undefined && message !== null;
    if (given && !this.handedOver) {
      await this.pushService.saveNotification(message);
      return;
    }
    let target: unknown = message;
    if (!given) {
      this.setHandedOver(true);
      // A record that cannot be read is dropped like an absent one.
      target = await this.pushService.getNotification().catch(() => null);
    }
    // Routed once: a failed deletion must not stop this route.
    await this.pushService.removeNotification().catch(() => undefined);
    this.route(target);
  }

  localNotification(message: string, data: Record<string, unknown>): void {
    this.lastId += 1;
    localNotificationsPort.get().localNotification({
      channelId: PUSH_CHANNEL_ID,
      autoCancel: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      vibrate: true,
      vibration: 300,
      tag: 'some_tag',
      group: 'group',
      ongoing: false,
      invokeApp: true,
      priority: 'high',
      category: '',
      id: this.lastId,
      message,
      // A tap reports this as its data part and is routed like the push message itself.
      userInfo: { isOpen: true, ...data },
    });
  }

  createOrUpdateChannel(): void {
    localNotificationsPort.get().createChannel(
      {
        channelId: PUSH_CHANNEL_ID,
        channelName: PUSH_CHANNEL_ID,
        channelDescription: PUSH_CHANNEL_ID,
        soundName: 'default',
        importance: 'high',
        vibrate: true,
      },
      () => undefined,
    );
  }

  /** Android 13 and later: asks to post notifications. The answer is not used. */
  async requestNotificationPermission(): Promise<void> {
    const os = osPort.get();
    if (os.OS !== 'android' || os.apiLevel < POST_NOTIFICATIONS_API_LEVEL) {
      return;
    }
    try {
      const permissions = permissionsPort.get();
      if (await permissions.check(POST_NOTIFICATIONS)) {
        return;
      }
      await permissions.request(POST_NOTIFICATIONS, {
        title: 'Уведомления',
        message: 'Приложению нужно разрешение на уведомления чтобы получать актуальную информацию',
        buttonNeutral: 'Спросить позже',
        buttonNegative: 'Отмена',
        buttonPositive: 'OK',
      });
    } catch {
      // Without the permission the token is still sent; the system just shows nothing.
    }
  }

  async sendTokenToApi(): Promise<void> {
    if (this.token) {
      await this.pushService.saveToken(this.token);
    }
  }

  async _handleNotification(message: PushMessage, isLaunch = false): Promise<void> {
    if (isLaunch) {
      await this.pushService.saveNotification(message);
      return;
    }
    await this.handleNotificationAction(message);
  }

  _handleLocalNotification(report: LocalNotificationReport): void {
    if (isRecord(report) && report.userInteraction === true) {
      this.handleSafely(report);
    }
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  setHandedOver(value: boolean): void {
    this.handedOver = value;
  }

  /** Callbacks of the messaging layer have no one to report a failure to. */
  private handleSafely(message: PushMessage): Promise<void> {
    return this._handleNotification(message).catch(() => undefined);
  }

  private route(message: unknown): void {
    const data = dataOf(message);
    const type = data?.type;
    if (data && typeof type === 'string' && type !== '') {
      setTimeout(() => {
        if (type === PushDataType.REDIRECT) {
          PushHelper.handleRedirect(data.redirectTo);
          return;
        }
        const id = typeof data.id === 'string' || typeof data.id === 'number' ? data.id : undefined;
        NavigationObject.resetToScreen([
          {
            name: Screens.MAIN_APP,
            params: { screen: Tabs.TAB_NOTIFICATION, params: { id, isAlert: true } },
          },
        ]);
      }, 0);
    } else if (message !== undefined && message !== null) {
      setTimeout(() => {
        NavigationObject.resetToScreen([
          { name: Screens.MAIN_APP, params: { screen: Tabs.TAB_NOTIFICATION } },
        ]);
      }, 0);
    }
  }
}
