import { makeAutoObservable } from 'mobx';

/** The banners of the OMS, DMS and Medicine tabs. */
export class BannerStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
