import { createPort } from '@/platform/createPort';

/**
 * A push message as the messaging layer delivers it: a notification part, a data part whose
 * values are meant to be texts, and the layer's own fields. Anything may be missing.
 */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type PushListener = (message: PushMessage) => void;

/** Push messaging of the device (the messaging layer of the phone). */
export interface PushPort {
  /** Asks the user for permission; iOS only. */
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground; answers the remover. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a message while the app runs in the background; answers the remover. */
  onNotificationOpenedApp(listener: PushListener): () => void;
  /** Messages delivered while the app runs in the background; replaces the one before. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** The message whose tap started the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

export const pushPort = createPort<PushPort>('push');
