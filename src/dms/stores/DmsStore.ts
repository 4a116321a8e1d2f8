import { makeAutoObservable } from 'mobx';

/** Voluntary insurance (DMS). */
export class DmsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    dmsStore: DmsStore;
  }
}
