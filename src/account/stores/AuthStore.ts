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

  /** Replaced by the sign-in store; here so that start-up can be walked. */
  async checkAuth(): Promise<boolean> {
    return false;
  }

  onSignedOut: (() => void) | null = null;
}
