import { makeAutoObservable } from 'mobx';

/** The preventive check-up. */
export class DispensaryStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    dispensaryStore: DispensaryStore;
  }
}
