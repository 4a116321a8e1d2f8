import { makeAutoObservable } from 'mobx';
import type { Notification } from '@/core/notifications/models/Notification';
import { firstUse } from '@/core/store/firstUse';
import { FAILED, StoreSession } from '@/core/store/StoreSession';
import type { UserDataStore } from '@/core/store/UserDataStore';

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

/** The fields of a new store, and of one after a sign-out. */
function startValues(): Pick<
  NotificationStore,
  'initialLoader' | 'loader' | 'notificationsRed' | 'notificationsUnRed'
> {
  return { initialLoader: true, loader: false, notificationsRed: [], notificationsUnRed: [] };
}

/** The notifications inbox. */
export class NotificationStore implements UserDataStore {
  initialLoader!: boolean;
  loader!: boolean;
  /** Read ones, newest first, as the last answer gave them. */
  notificationsRed!: Notification[];
  /** Unread ones, newest first, as the last answer gave them. */
  notificationsUnRed!: Notification[];

  private readonly session = new StoreSession<NotificationStore>(this, 'loader');
  /** Loaded with the first operation, so the first chunk does not carry it. */
  private readonly services = firstUse(async () => {
    const { NotificationService } =
      await import('@/core/notifications/services/NotificationService');
    return new NotificationService();
  });

  constructor() {
    Object.assign(this, startValues());
    makeAutoObservable<this, 'session' | 'services'>(
      this,
      { session: false, services: false },
      { autoBind: true },
    );
  }

  /** Both lists are empty; the inbox redraws on this and not on each change of a list. */
  get isEmpty(): boolean {
    return this.notificationsRed.length === 0 && this.notificationsUnRed.length === 0;
  }

  /** Loads both lists; `initialLoader` stays on until both have settled. */
  init(): void {
    this.session.run(async () => {
      await Promise.all([this.get(true), this.get(false)]);
    }, 'initialLoader');
  }

  /** Loads one list; true on success, nothing on failure or after a sign-out. Never rejects. */
  async get(read: boolean): Promise<true | undefined> {
    const list = await this.session.run(async () => (await this.services()).get(read));
    if (list === FAILED) {
      return undefined;
    }
    this.setList(read, list);
    const run = this.session.current();
    // The ids are taken when the timer fires: those of the unread list shown then.
    setTimeout(() => {
      const ids = this.notificationsUnRed.map(n => n.id).filter(isNumberId);
      if (ids.length > 0 && run.live()) {
        this.read(ids);
      }
    }, MARK_READ_DELAY_MS);
    return true;
  }

  read(ids: NotificationId[]): void {
    this.services()
      .then(service => service.readMany(ids))
      .catch(() => undefined);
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
      this.services()
        .then(service => service.delete(id))
        .catch(() => undefined);
    }
  }

  /** Forgets the signed-out user's inbox. */
  reset(): void {
    this.session.reset();
    Object.assign(this, startValues());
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
