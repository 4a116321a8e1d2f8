import { makeAutoObservable } from 'mobx';

/** The intro flag. */
export class OnBoardingStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
