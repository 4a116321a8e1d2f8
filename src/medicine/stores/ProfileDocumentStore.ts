import { makeAutoObservable } from 'mobx';

/** The medical card. */
export class ProfileDocumentStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    profileDocumentStore: ProfileDocumentStore;
  }
}
