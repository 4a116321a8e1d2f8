import { makeAutoObservable } from 'mobx';

/** Paid medicine and consultations. */
export class MedicineStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
