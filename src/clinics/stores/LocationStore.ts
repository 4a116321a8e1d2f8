import { makeAutoObservable } from 'mobx';

/** The map of offices and clinics. */
export class LocationStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    locationStore: LocationStore;
  }
}
