import { makeAutoObservable } from 'mobx';

/** The new-policy application. */
export class OmsPolicyNewStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsPolicyNewStore: OmsPolicyNewStore;
  }
}
