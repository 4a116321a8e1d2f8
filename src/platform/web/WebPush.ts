import { PushChannel } from '@/platform/push/PushChannel';
import type { PushAuthorization, PushMessage } from '@/platform/push/PushPort';
import { registerHubSection } from './testHub';

const LAUNCH_KEY = 'korvel.push.launchMessage';
const TOKEN_KEY = 'korvel.push.tokenNumber';

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/**
 * The browser's push channel. Browser tests drive it from the page:
 * `korvelHub.push.deliver(message)` (foreground), `.tap(message)` (a tap while in the
 * background), `.background(message)`, `.launch(message)` (reloads the page as if a tap had
 * started the app). Each page has a token "web-test-token-N"; a deletion moves to the next N.
 */
export class WebPush extends PushChannel {
  constructor() {
    super();
    this.token = `web-test-token-${this.tokenNumber()}`;
    const kept = storage()?.getItem(LAUNCH_KEY);
    if (kept) {
      storage()?.removeItem(LAUNCH_KEY);
      try {
        this.initialMessage = JSON.parse(kept) as PushMessage;
      } catch {
        this.initialMessage = null;
      }
    }
    registerHubSection('push', {
      deliver: (message: PushMessage) => this.deliver(message),
      tap: (message: PushMessage) => this.tap(message),
      background: (message: PushMessage) => this.deliverInBackground(message),
      launch: (message: PushMessage) => {
        storage()?.setItem(LAUNCH_KEY, JSON.stringify(message));
        window.location.reload();
      },
      setAuthorization: (answer: PushAuthorization) => {
        this.authorization = answer;
      },
      setDeleteTokenFails: (fails: boolean) => {
        this.deleteTokenFails = fails;
      },
      token: () => this.token,
      listeners: () => this.listenerCounts(),
    });
  }

  async deleteToken(): Promise<void> {
    await super.deleteToken();
    const next = this.tokenNumber() + 1;
    storage()?.setItem(TOKEN_KEY, String(next));
    this.token = `web-test-token-${next}`;
  }

  private tokenNumber(): number {
    const n = Number(storage()?.getItem(TOKEN_KEY));
    return Number.isInteger(n) && n > 0 ? n : 1;
  }
}
