import { makeAutoObservable } from 'mobx';

/** The OMS policy. */
export class OmsStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
