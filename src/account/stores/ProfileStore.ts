import { makeAutoObservable } from 'mobx';

/** The signed-in user's profile and account data. */
export class ProfileStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
