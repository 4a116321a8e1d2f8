import { makeAutoObservable } from 'mobx';

/** The notifications inbox. */
export class NotificationStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
