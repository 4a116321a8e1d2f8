import { makeAutoObservable } from 'mobx';

/** The new-policy application. */
export class OmsPolicyNewStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
