import { makeAutoObservable } from 'mobx';

/** Push messaging: registration of the device and the handling of messages. */
export class PushStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Registers the device for push messages. */
  async register(): Promise<void> {}

  /** Subscribes to foreground messages; answers the function that unsubscribes. */
  subscribe(): () => void {
    return () => {};
  }

  /** Installs the tap handlers; answers the function that removes the opened-app handler. */
  handleNotification(): () => void {
    return () => {};
  }
}
