/**
 * The modular API of @react-native-firebase/messaging for jest, with a driver that plays the
 * messaging layer: it holds the listeners the app set and the background handler.
 */
type Listener = (message: unknown) => unknown;

const messaging = { app: '[DEFAULT]' };
export const listeners = { foreground: new Set<Listener>(), opened: new Set<Listener>() };
export let backgroundHandler: Listener | null = null;

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export const getMessaging = jest.fn(() => messaging);
export const getToken = jest.fn(async (_m: unknown) => 'fcm-token-1');
export const deleteToken = jest.fn(async (_m: unknown) => undefined);
export const getInitialNotification = jest.fn(async (_m: unknown): Promise<unknown> => null);
export const onMessage = jest.fn((_m: unknown, l: Listener) => subscribe(listeners.foreground, l));
export const onNotificationOpenedApp = jest.fn((_m: unknown, l: Listener) =>
  subscribe(listeners.opened, l),
);
export const setBackgroundMessageHandler = jest.fn((_m: unknown, handler: Listener) => {
  backgroundHandler = handler;
});

export function resetMessaging(): void {
  listeners.foreground.clear();
  listeners.opened.clear();
  backgroundHandler = null;
}
