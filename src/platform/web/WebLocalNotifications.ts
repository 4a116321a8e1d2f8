import type {
  LocalNotificationReport,
  LocalNotificationSettings,
  LocalNotificationsPort,
  NotificationChannel,
} from '@/platform/localNotifications/LocalNotificationsPort';
import { registerHubSection } from './testHub';

const STYLE_ID = 'korvel-notice-style';
const CSS = `
.korvel-notices{position:fixed;top:8px;left:50%;transform:translateX(-50%);width:340px;max-width:94vw;z-index:99999;display:flex;flex-direction:column;gap:6px;font-family:Roboto,Arial,sans-serif}
.korvel-notice{background:#fff;color:#10002B;border-radius:12px;box-shadow:0 4px 16px rgba(0,0,0,.2);padding:10px 14px;font-size:14px;line-height:19px;cursor:pointer;border-left:4px solid #02B1A9;text-align:left}
`;
const SHOWN_MS = 6000;

/**
 * Local notifications of the browser: each one shows as a small notice at the top of the
 * page; a click on it reports a tap with its user info as data, as the device does.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  private readonly channels: NotificationChannel[] = [];
  private readonly shown: LocalNotificationSettings[] = [];
  private onNotification: ((report: LocalNotificationReport) => void) | null = null;

  constructor() {
    registerHubSection('localNotifications', {
      channels: () => this.channels.map(c => ({ ...c })),
      shown: () => this.shown.map(s => ({ ...s })),
      tap: (id: number) => this.tap(id),
    });
  }

  configure(options: { onNotification: (report: LocalNotificationReport) => void }): void {
    this.onNotification = options.onNotification;
  }

  createChannel(channel: NotificationChannel, done?: (created: boolean) => void): void {
    this.channels.push(channel);
    done?.(true);
  }

  localNotification(settings: LocalNotificationSettings): void {
    this.shown.push(settings);
    const host = noticeHost();
    const notice = document.createElement('div');
    notice.className = 'korvel-notice';
    notice.setAttribute('role', 'status');
    notice.dataset.notificationId = String(settings.id);
    // Text only: the message comes from outside.
    notice.textContent = settings.message;
    const close = () => notice.remove();
    notice.addEventListener('click', () => {
      if (settings.autoCancel) {
        close();
      }
      this.tap(settings.id);
    });
    host.appendChild(notice);
    window.setTimeout(close, SHOWN_MS);
  }

  private tap(id: number): void {
    const settings = this.shown.find(s => s.id === id);
    if (settings) {
      this.onNotification?.({ userInteraction: true, id, data: { ...settings.userInfo } });
    }
  }
}

function noticeHost(): HTMLElement {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }
  let host = document.querySelector<HTMLElement>('.korvel-notices');
  if (!host) {
    host = document.createElement('div');
    host.className = 'korvel-notices';
    document.body.appendChild(host);
  }
  return host;
}
