import notifee, { AndroidImportance, EventType } from '@notifee/react-native';
import validateAndroidChannel from '@notifee/react-native/dist/validators/validateAndroidChannel';
import validateAndroidNotification from '@notifee/react-native/dist/validators/validateAndroidNotification';
import validateNotification from '@notifee/react-native/dist/validators/validateNotification';
import type { LocalNotificationSettings } from '@/platform/localNotifications/LocalNotificationsPort';
import { NativeLocalNotifications } from './NativeLocalNotifications';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const settings: LocalNotificationSettings = {
  channelId: 'KorvelProject',
  autoCancel: true,
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_notification',
  vibrate: true,
  vibration: 300,
  tag: 'some_tag',
  group: 'group',
  ongoing: false,
  invokeApp: true,
  priority: 'high',
  category: '',
  id: 2,
  message: 'Полис готов',
  userInfo: { isOpen: true, type: 'REDIRECT', redirectTo: 'DOCUMENTS', id: 17 },
};

/** The handler the adapter gave the library for the events of this kind. */
function eventHandler(kind: 'onForegroundEvent' | 'onBackgroundEvent') {
  return jest.mocked(notifee[kind]).mock.calls[0][0] as (event: unknown) => unknown;
}

// The library's mock answers a launch notification by default; most starts have none.
beforeEach(() => jest.mocked(notifee.getInitialNotification).mockResolvedValue(null));

describe('NativeLocalNotifications', () => {
  it('creates the channel in a form the library accepts and reports the outcome', async () => {
    const done = jest.fn();
    const notifications = new NativeLocalNotifications();
    notifications.createChannel(
      {
        channelId: 'KorvelProject',
        channelName: 'KorvelProject',
        channelDescription: 'KorvelProject',
        soundName: 'default',
        importance: 'high',
        vibrate: true,
      },
      done,
    );
    const channel = jest.mocked(notifee.createChannel).mock.calls[0][0];
    expect(() => validateAndroidChannel(channel)).not.toThrow();
    expect(channel).toEqual({
      id: 'KorvelProject',
      name: 'KorvelProject',
      description: 'KorvelProject',
      sound: 'default',
      importance: AndroidImportance.HIGH,
      vibration: true,
    });
    await Promise.resolve();
    expect(done).toHaveBeenLastCalledWith(true);

    jest.mocked(notifee.createChannel).mockRejectedValueOnce(new Error('blocked'));
    notifications.createChannel({ ...channel, channelId: 'x' } as never, done);
    await new Promise(setImmediate);
    expect(done).toHaveBeenLastCalledWith(false);
  });

  it('shows a notification that passes the library checks', () => {
    new NativeLocalNotifications().localNotification(settings);
    const shown = jest.mocked(notifee.displayNotification).mock.calls[0][0];

    expect(() => validateNotification(shown)).not.toThrow();
    expect(() => validateAndroidNotification(shown.android)).not.toThrow();
    expect(shown).toMatchObject({
      id: '2',
      body: 'Полис готов',
      android: {
        channelId: 'KorvelProject',
        smallIcon: 'ic_notification',
        largeIcon: 'ic_launcher',
        tag: 'some_tag',
        groupId: 'group',
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  });

  it.each([
    ['in the foreground', 'onForegroundEvent', true],
    ['in the background', 'onBackgroundEvent', false],
  ] as const)('reports a tap %s with the user info as data', async (_when, kind, foreground) => {
    const reports = jest.fn();
    const notifications = new NativeLocalNotifications();
    notifications.configure({ onNotification: reports });
    notifications.localNotification(settings);
    const shown = jest.mocked(notifee.displayNotification).mock.calls[0][0];

    await eventHandler(kind)({ type: EventType.DELIVERED, detail: { notification: shown } });
    await eventHandler(kind)({ type: EventType.PRESS, detail: { notification: shown } });

    expect(reports.mock.calls).toEqual([
      [{ userInteraction: true, foreground, id: 2, data: settings.userInfo }],
    ]);
  });

  it('reports the tap that started the app once it is configured', async () => {
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: { id: '5', data: { userInfo: '{"type":"NEWS","id":"3"}' } },
      pressAction: { id: 'default' },
    });
    const reports = jest.fn();
    new NativeLocalNotifications().configure({ onNotification: reports });
    await new Promise(setImmediate);
    expect(reports).toHaveBeenCalledWith({
      userInteraction: true,
      foreground: false,
      id: 5,
      data: { type: 'NEWS', id: '3' },
    });
  });

  it.each([
    ['the launch notification first', ['launch', 'press']],
    ['the foreground press first', ['press', 'launch']],
  ] as const)('routes the tap that started the app once, %s', async (_order, roads) => {
    const launching = { id: '5', data: { userInfo: '{"type":"NEWS","id":"3"}' } };
    let answerLaunch: (value: unknown) => void = () => undefined;
    jest
      .mocked(notifee.getInitialNotification)
      .mockReturnValueOnce(new Promise(resolve => (answerLaunch = resolve)) as never);
    const reports = jest.fn();
    new NativeLocalNotifications().configure({ onNotification: reports });
    const press = (notification: object) =>
      eventHandler('onForegroundEvent')({ type: EventType.PRESS, detail: { notification } });

    for (const road of roads) {
      if (road === 'launch') {
        answerLaunch({ notification: launching, pressAction: { id: 'default' } });
        await new Promise(setImmediate);
      } else {
        await press(launching);
      }
    }
    // A later tap, on the same notification shown again too, is a tap of its own.
    await press(launching);
    await press({ id: '6', data: {} });

    expect(reports.mock.calls.map(([report]) => report.id)).toEqual([5, 5, 6]);
  });

  it('reports an empty data part for a tapped notification it cannot read', async () => {
    const reports = jest.fn();
    new NativeLocalNotifications().configure({ onNotification: reports });
    await eventHandler('onForegroundEvent')({
      type: EventType.PRESS,
      detail: { notification: { id: 'x', data: { userInfo: 'not json' } } },
    });
    expect(reports).toHaveBeenCalledWith({
      userInteraction: true,
      foreground: true,
      id: undefined,
      data: {},
    });
  });
});
