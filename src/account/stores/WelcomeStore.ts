import { makeAutoObservable } from 'mobx';

/** The welcome screen. */
export class WelcomeStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
