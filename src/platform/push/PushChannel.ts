import type { PushAuthorization, PushListener, PushMessage, PushPort } from './PushPort';

/**
 * An in-page push channel: it holds the app's listeners and lets a driver act as the
 * messaging layer does (deliver a message in the foreground, tap one in the background,
 * start the app from one). The browser adapter and the jest fake build on it.
 */
export class PushChannel implements PushPort {
  authorization: PushAuthorization = 'authorized';
  /** The token `getToken` answers; null makes it fail. */
  token: string | null = 'test-push-token';
  deleteTokenFails = false;
  deletedTokens = 0;
  /** The message the next start-up check answers once. */
  initialMessage: PushMessage | null = null;

  private foreground: PushListener[] = [];
  private opened: PushListener[] = [];
  private background: ((message: PushMessage) => Promise<void> | void) | null = null;

  async requestPermission(): Promise<PushAuthorization> {
    return this.authorization;
  }

  async getToken(): Promise<string> {
    if (this.token === null) {
      throw new Error('No push token');
    }
    return this.token;
  }

  async deleteToken(): Promise<void> {
    if (this.deleteTokenFails) {
      throw new Error('The push token could not be deleted');
    }
    this.deletedTokens += 1;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.push(listener);
    return () => {
      this.foreground = this.foreground.filter(l => l !== listener);
    };
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    this.opened.push(listener);
    return () => {
      this.opened = this.opened.filter(l => l !== listener);
    };
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void {
    this.background = handler;
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.forEach(l => l(message));
  }

  /** The user taps a message while the app runs in the background. */
  tap(message: PushMessage): void {
    this.opened.forEach(l => l(message));
  }

  /** A message arrives while the app runs in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  listenerCounts(): { foreground: number; opened: number; background: boolean } {
    return {
      foreground: this.foreground.length,
      opened: this.opened.length,
      background: this.background !== null,
    };
  }

  reset(): void {
    this.authorization = 'authorized';
    this.token = 'test-push-token';
    this.deleteTokenFails = false;
    this.deletedTokens = 0;
    this.initialMessage = null;
    this.foreground = [];
    this.opened = [];
    this.background = null;
  }
}
