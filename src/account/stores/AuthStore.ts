import { makeAutoObservable } from 'mobx';

/** The access token and the sign-in operations. */
export class AuthStore {
  accessToken = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
  }
}
