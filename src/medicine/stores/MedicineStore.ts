import { makeAutoObservable } from 'mobx';

/** Paid medicine and consultations. */
export class MedicineStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}

declare module '@/core/store/Stores' {
  interface Stores {
    medicineStore: MedicineStore;
  }
}
