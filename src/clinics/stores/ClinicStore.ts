import { makeAutoObservable } from 'mobx';

/** The clinic attachment. */
export class ClinicStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    clinicStore: ClinicStore;
  }
}
