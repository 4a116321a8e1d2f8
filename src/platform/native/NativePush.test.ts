import notifee, { AuthorizationStatus } from '@notifee/react-native';
import * as messaging from './libraryMocks/firebaseMessaging';
import { NativePush } from './NativePush';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => require('./libraryMocks/firebaseMessaging'));

const message = { messageId: 'm1', notification: { body: 'Hi' }, data: { type: 'REDIRECT' } };

beforeEach(() => messaging.resetMessaging());

describe('NativePush', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'not_determined'],
  ])('answers the permission the system gave (%s) as %s', async (status, answer) => {
    jest.mocked(notifee.requestPermission).mockResolvedValueOnce({
      authorizationStatus: status,
    } as never);
    await expect(new NativePush().requestPermission()).resolves.toBe(answer);
  });

  it('fetches and deletes the token of the messaging layer, failures included', async () => {
    const push = new NativePush();
    await expect(push.getToken()).resolves.toBe('fcm-token-1');
    await push.deleteToken();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);

    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    messaging.deleteToken.mockRejectedValueOnce(new Error('offline'));
    await expect(push.deleteToken()).rejects.toThrow('offline');
  });

  it('hands foreground and opened-app messages to the listeners until they are removed', () => {
    const push = new NativePush();
    const foreground = jest.fn();
    const opened = jest.fn();
    const stopForeground = push.onMessage(foreground);
    const stopOpened = push.onNotificationOpenedApp(opened);

    messaging.listeners.foreground.forEach(l => l(message));
    messaging.listeners.opened.forEach(l => l(message));
    stopForeground();
    stopOpened();
    messaging.listeners.foreground.forEach(l => l(message));
    messaging.listeners.opened.forEach(l => l(message));

    expect(foreground.mock.calls).toEqual([[message]]);
    expect(opened.mock.calls).toEqual([[message]]);
  });

  it('sets the background handler at load and passes messages to the latest app handler', async () => {
    const push = new NativePush();
    expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // Before the app has a session nothing waits for the message; it is dropped quietly.
    await expect(messaging.backgroundHandler?.(message)).resolves.toBeUndefined();

    const first = jest.fn();
    const second = jest.fn();
    push.setBackgroundMessageHandler(first);
    push.setBackgroundMessageHandler(second);
    await messaging.backgroundHandler?.(message);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(message);
  });

  it('answers the launch message, or null when the app was not started by one', async () => {
    const push = new NativePush();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    messaging.getInitialNotification.mockResolvedValueOnce(message);
    await expect(push.getInitialNotification()).resolves.toEqual(message);
  });

  describe('in a build without a Firebase app', () => {
    beforeEach(() => {
      messaging.getMessaging.mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      });
    });
    afterEach(() => messaging.getMessaging.mockRestore());

    it('still loads', () => {
      expect(() => new NativePush()).not.toThrow();
    });

    it.each([
      ['getToken', (push: NativePush) => push.getToken()],
      ['deleteToken', (push: NativePush) => push.deleteToken()],
      ['getInitialNotification', (push: NativePush) => push.getInitialNotification()],
    ])('%s rejects instead of throwing', async (_name, call) => {
      const push = new NativePush();
      let answer: Promise<unknown> | undefined;
      expect(() => {
        answer = call(push);
      }).not.toThrow();
      await expect(answer).rejects.toThrow('No Firebase App');
    });

    it.each([
      ['onMessage', (push: NativePush) => push.onMessage(jest.fn())],
      ['onNotificationOpenedApp', (push: NativePush) => push.onNotificationOpenedApp(jest.fn())],
    ])('%s answers a remover that does nothing', (_name, subscribe) => {
      const remove = subscribe(new NativePush());
      expect(remove).toEqual(expect.any(Function));
      expect(() => remove()).not.toThrow();
    });
  });
});
