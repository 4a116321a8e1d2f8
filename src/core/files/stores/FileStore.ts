import { makeAutoObservable } from 'mobx';

/** File picking and upload. */
export class FileStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
}
