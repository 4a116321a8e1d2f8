import { makeAutoObservable } from 'mobx';

/** The appointment by OMS policy. */
export class OmsAppointmentStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    omsAppointmentStore: OmsAppointmentStore;
  }
}
