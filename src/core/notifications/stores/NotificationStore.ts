import { makeAutoObservable } from 'mobx';
import type { Notification } from '@/core/notifications/models/Notification';
import { NotificationService } from '@/core/notifications/services/NotificationService';

/** How long the shown unread notifications stay before they are marked read. */
export const MARK_READ_DELAY_MS = 100;

type NotificationId = number | string;

function isId(id: unknown): id is NotificationId {
  return isNumberId(id) || (typeof id === 'string' && id !== '');
}

/** The server numbers its notifications; nothing else goes back in the mark-read body. */
function isNumberId(id: unknown): id is number {
  return typeof id === 'number' && Number.isFinite(id);
}

/** The notifications inbox. */
export class NotificationStore {
  initialLoader = true;
  loader = false;
  /** Read ones, newest first, as the last answer gave them. */
  notificationsRed: Notification[] = [];
  /** Unread ones, newest first, as the last answer gave them. */
  notificationsUnRed: Notification[] = [];
  service = new NotificationService();

  constructor() {
    makeAutoObservable(this, { service: false }, { autoBind: true });
  }

  /** Both lists are empty; the inbox redraws on this and not on each change of a list. */
  get isEmpty(): boolean {
    return this.notificationsRed.length === 0 && this.notificationsUnRed.length === 0;
  }

  /** Loads both lists; `initialLoader` stays on until both have settled. */
  init(): void {
    this.setInitialLoading(true);
    Promise.allSettled([this.get(true), this.get(false)]).then(() => this.setInitialLoading(false));
  }

  /** Loads one list; true on success, nothing on failure. Never rejects. */
  async get(read: boolean): Promise<true | undefined> {
    this.setLoading(true);
    try {
      const list = await this.service.get(read);
      this.setList(read, list);
      // The ids are taken when the timer fires: those of the unread list shown then.
      setTimeout(() => {
        const ids = this.notificationsUnRed.map(n => n.id).filter(isNumberId);
        if (ids.length > 0) {
          this.read(ids);
        }
      }, MARK_READ_DELAY_MS);
      return true;
    } catch {
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  read(ids: NotificationId[]): void {
    this.service.readMany(ids).catch(() => undefined);
  }

  /** Removes the notification at once; a failed deletion brings it back with the next load. */
  delete(id: NotificationId | null, read: boolean | null): void {
    const keep = (n: Notification) => n.id !== id;
    if (read === true) {
      this.notificationsRed = this.notificationsRed.filter(keep);
    } else {
      this.notificationsUnRed = this.notificationsUnRed.filter(keep);
    }
    if (isId(id)) {
      this.service.delete(id).catch(() => undefined);
    }
  }

  /** Forgets the signed-out user's inbox. */
  reset(): void {
    this.initialLoader = true;
    this.loader = false;
    this.notificationsRed = [];
    this.notificationsUnRed = [];
  }

  setLoading(value: boolean): void {
    this.loader = value;
  }

  setInitialLoading(value: boolean): void {
    this.initialLoader = value;
  }

  private setList(read: boolean, list: Notification[]): void {
    if (read) {
      this.notificationsRed = list;
    } else {
      this.notificationsUnRed = list;
    }
  }
}
