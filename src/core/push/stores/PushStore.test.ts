import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import type { PushMessage } from '@/platform/push/PushPort';
import { resetApiStandIn, startApiStandIn, type ApiStandIn } from '@/test/startApiStandIn';
import { PUSH_PERMISSION_TEXT, PushStore } from './PushStore';
import { DEMO_USER_ID } from '../../../../demo-api/fixtures';

const { issueToken } = require('../../../../demo-api/state');

const PARKED = 'push_notification';

let standIn: ApiStandIn;
let accessToken: string;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await resetApiStandIn(standIn);
  accessToken = issueToken(standIn.state, DEMO_USER_ID);
  sharedApiClient().setAccessToken(accessToken);
  fakes.deviceInfo.uniqueId = 'device-42';
  fakes.deviceInfo.version = '2.3.1';
  fakes.deviceInfo.buildNumber = '231';
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function requests(path: string) {
  return (await standIn.log()).filter(r => r.path === path);
}

async function parked(): Promise<unknown> {
  const text = await AsyncStorage.getItem(PARKED);
  return text === null ? null : JSON.parse(text);
}

/** Records what the routing does to the navigation, in order. */
function watchNavigation(): unknown[][] {
  const calls: unknown[][] = [];
  jest.spyOn(NavigationObject, 'resetToScreen').mockImplementation(routes => {
    calls.push(['reset', routes]);
  });
  jest.spyOn(NavigationObject, 'navigate').mockImplementation((name, params) => {
    calls.push(['navigate', name, params]);
  });
  jest.spyOn(NavigationObject, 'replace').mockImplementation((name, params) => {
    calls.push(['replace', name, params]);
  });
  return calls;
}

const notificationsTab = (params?: unknown) => [
  'reset',
  [{ name: 'MainApp', params: { screen: 'TAB_NOTIFICATION', ...(params ? { params } : {}) } }],
];
const medicineTab = ['reset', [{ name: 'MainApp', params: { screen: 'TAB_MEDICINE' } }]];
const medicalCard = [
  'navigate',
  'MedicineStack',
  { screen: 'MedicineCardScreen', params: { goBack: 'TAB_MEDICINE' } },
];
const redirect = (redirectTo: unknown): PushMessage => ({
  data: { type: 'REDIRECT', redirectTo },
});

describe('registration', () => {
  it.each([
    { os: 'android' as const, type: 'ANDROID' },
    { os: 'ios' as const, type: 'IOS' },
  ])('posts the device and its token in field order on $os', async ({ os, type }) => {
    fakes.os.set(os);
    const store = new PushStore();

    await store.register();

    const [sent] = await requests('/v1/client/tokens/firebase');
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(standIn.maskedBearer(accessToken));
    expect(Object.entries(sent.body as object)).toEqual([
      ['appBuild', '231'],
      ['appVersion', '2.3.1'],
      ['deviceId', 'device-42'],
      ['token', standIn.masked('test-push-token')],
      ['type', type],
    ]);
    expect(store.token).toBe('test-push-token');
    expect((standIn.state.pushDevices as Map<string, unknown>).get('device-42')).toMatchObject({
      userId: DEMO_USER_ID,
      token: 'test-push-token',
    });
    expect(fakes.alert.shown).toEqual([]);
  });

  it.each([
    { answer: 'denied' as const, refused: true },
    { answer: 'not_determined' as const, refused: true },
    { answer: 'provisional' as const, refused: false },
    { answer: 'authorized' as const, refused: false },
  ])('on iOS a permission answer "$answer" refused: $refused', async ({ answer, refused }) => {
    fakes.os.set('ios');
    fakes.push.authorization = answer;

    await new PushStore().register();

    const alerts = fakes.alert.shown.map(a => [a.title, a.message]);
    expect(alerts).toEqual(refused ? [['Внимание', PUSH_PERMISSION_TEXT]] : []);
    expect(await requests('/v1/client/tokens/firebase')).toHaveLength(refused ? 0 : 1);
  });

  it.each([
    { name: 'Android 13 asks with its dialog texts', os: 'android' as const, api: 33, asks: true },
    { name: 'Android 12 does not ask', os: 'android' as const, api: 32, asks: false },
    { name: 'iOS does not ask', os: 'ios' as const, api: 0, asks: false },
  ])('$name', async ({ os, api, asks }) => {
    fakes.os.set(os, api);

    await new PushStore().register();

    expect(fakes.permissions.requests).toEqual(
      asks
        ? [
            {
              permission: 'android.permission.POST_NOTIFICATIONS',
              rationale: {
                title: 'Уведомления',
                message:
                  'Приложению нужно разрешение на уведомления чтобы получать актуальную информацию',
                buttonNeutral: 'Спросить позже',
                buttonNegative: 'Отмена',
                buttonPositive: 'OK',
              },
            },
          ]
        : [],
    );
  });

  it('does not ask again once notifications are allowed', async () => {
    fakes.permissions.granted.add('android.permission.POST_NOTIFICATIONS');
    await new PushStore().register();
    expect(fakes.permissions.requests).toEqual([]);
  });

  it.each([
    { name: 'the permission is refused', arrange: () => (fakes.permissions.answer = 'denied') },
    { name: 'the permission check fails', arrange: () => (fakes.permissions.fails = true) },
  ])('still sends the token when $name', async ({ arrange }) => {
    arrange();
    await new PushStore().register();
    expect(await requests('/v1/client/tokens/firebase')).toHaveLength(1);
  });

  it('ends silently without a token', async () => {
    fakes.push.token = null;
    const store = new PushStore();
    await expect(store.register()).resolves.toBeUndefined();
    expect(store.token).toBeNull();
    expect(await requests('/v1/client/tokens/firebase')).toEqual([]);
    expect(fakes.alert.shown).toEqual([]);
  });

  it('ends without rejecting when the server refuses the token', async () => {
    await standIn.script({ method: 'POST', path: '/v1/client/tokens/firebase', status: 400 });
    await expect(new PushStore().register()).resolves.toBeUndefined();
  });
});

describe('foreground messages', () => {
  it('creates the channel once per store', () => {
    expect(new PushStore().lastId).toBe(0);
    expect(fakes.localNotifications.channels).toEqual([
      {
        channelId: 'KorvelProject',
        channelName: 'KorvelProject',
        channelDescription: 'KorvelProject',
        soundName: 'default',
        importance: 'high',
        vibrate: true,
      },
    ]);
  });

  it('shows each message as a local notification with the next id', () => {
    const store = new PushStore();
    const unsubscribe = store.subscribe();

    fakes.push.deliver({ notification: { body: 'Полис готов' }, data: { type: 'REDIRECT' } });
    fakes.push.deliver({ notification: { body: 'Второе' }, data: { id: '5', isOpen: 'no' } });
    unsubscribe();
    fakes.push.deliver({ notification: { body: 'После отписки' } });

    expect(fakes.localNotifications.shown.map(n => [n.id, n.channelId, n.message])).toEqual([
      [1, 'KorvelProject', 'Полис готов'],
      [2, 'KorvelProject', 'Второе'],
    ]);
    expect(fakes.localNotifications.shown.map(n => n.userInfo)).toEqual([
      { isOpen: true, type: 'REDIRECT' },
      { isOpen: 'no', id: '5' },
    ]);
    expect(fakes.localNotifications.shown[0]).toMatchObject({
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
    });
  });

  it.each([
    { name: 'no notification part', message: { data: { id: '1' } } },
    { name: 'a body that is not a text', message: { notification: { body: 42 } } },
    { name: 'a data part that is a text', message: { data: 'REDIRECT' } },
  ])('shows an empty notification for $name', ({ message }) => {
    const store = new PushStore();
    store.subscribe();
    expect(() => fakes.push.deliver(message as unknown as PushMessage)).not.toThrow();
    expect(fakes.localNotifications.shown.map(n => [n.message, n.userInfo])).toEqual([
      ['', { isOpen: true, ...(typeof message.data === 'object' ? message.data : {}) }],
    ]);
  });

  it('routes a tap on the local notification like the message itself', async () => {
    jest.useFakeTimers();
    const calls = watchNavigation();
    const store = new PushStore();
    store.subscribe();
    await store.handleNotificationAction();

    fakes.push.deliver({ notification: { body: 'Документ' }, data: redirect('DOCUMENTS').data });
    fakes.localNotifications.tap(1);
    await jest.runAllTimersAsync();

    expect(calls).toEqual([medicineTab, medicalCard]);
  });

  it('ignores reports that are no tap', async () => {
    jest.useFakeTimers();
    const calls = watchNavigation();
    const store = new PushStore();
    await store.handleNotificationAction();

    fakes.localNotifications.report({ userInteraction: false, data: { type: 'X' } });
    await jest.runAllTimersAsync();

    expect(calls).toEqual([]);
    expect(await parked()).toBeNull();
  });
});

describe('tap routing and the hand-over', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('parks a tap before the hand-over and routes it once at the hand-over', async () => {
    const calls = watchNavigation();
    const store = new PushStore();
    store.handleNotification();
    const message = { messageId: 'm1', ...redirect('DOCUMENTS') };

    fakes.push.tap(message);
    await jest.runAllTimersAsync();
    expect(calls).toEqual([]);
    expect(await parked()).toEqual(message);

    await store.handleNotificationAction();
    expect(calls).toEqual([]);
    await jest.runAllTimersAsync();
    expect(calls).toEqual([medicineTab, medicalCard]);
    expect(await parked()).toBeNull();

    await store.handleNotificationAction();
    await jest.runAllTimersAsync();
    expect(calls).toHaveLength(2);
  });

  it('routes only the later of two taps before the hand-over', async () => {
    const calls = watchNavigation();
    const store = new PushStore();
    store.handleNotification();

    fakes.push.tap(redirect('DOCUMENTS'));
    await jest.runAllTimersAsync();
    fakes.push.tap(redirect('CONSULTATION'));
    await jest.runAllTimersAsync();
    await store.handleNotificationAction();
    await jest.runAllTimersAsync();

    expect(calls).toEqual([medicineTab]);
  });

  it('parks the launch message and a background message alike', async () => {
    const calls = watchNavigation();
    const store = new PushStore();
    fakes.push.initialMessage = { messageId: 'launch', data: { type: 'X', id: '3' } };

    store.handleNotification();
    await jest.runAllTimersAsync();
    expect(await parked()).toEqual({ messageId: 'launch', data: { type: 'X', id: '3' } });

    await fakes.push.deliverInBackground({ messageId: 'bg', data: { type: 'X', id: '4' } });
    expect(await parked()).toEqual({ messageId: 'bg', data: { type: 'X', id: '4' } });

    await store.handleNotificationAction();
    await jest.runAllTimersAsync();
    expect(calls).toEqual([notificationsTab({ id: '4', isAlert: true })]);
  });

  it('routes taps at once after the hand-over, until the session ends', async () => {
    const calls = watchNavigation();
    const store = new PushStore();
    const removeOpened = store.handleNotification();
    await store.handleNotificationAction();

    fakes.push.tap(redirect('VMI'));
    await jest.runAllTimersAsync();
    expect(calls).toEqual([notificationsTab({ id: 0, isAlert: false })]);

    removeOpened();
    fakes.push.tap(redirect('CMI'));
    await store.handleNotificationAction(redirect('VMI'));
    await jest.runAllTimersAsync();
    expect(calls).toHaveLength(1);
    expect(await parked()).toEqual(redirect('VMI'));
  });

  it('the session end removes the foreground listener and the opened-app handler only', async () => {
    const store = new PushStore();
    const unsubscribe = store.subscribe();
    const removeOpened = store.handleNotification();
    await store.handleNotificationAction();
    expect(store.handedOver).toBe(true);
    expect(fakes.push.listenerCounts()).toEqual({ foreground: 1, opened: 1, background: true });

    unsubscribe();
    removeOpened();

    expect(fakes.push.listenerCounts()).toEqual({ foreground: 0, opened: 0, background: true });
    expect(store.handedOver).toBe(false);
  });

  it('routes a message parked in an earlier session after the next hand-over', async () => {
    const calls = watchNavigation();
    const store = new PushStore();
    store.handleNotification()();
    await store.handleNotificationAction(redirect('CONSULTATION'));

    store.handleNotification();
    await store.handleNotificationAction();
    await jest.runAllTimersAsync();

    expect(calls).toEqual([medicineTab]);
  });

  it.each([
    { name: 'an unlisted target', message: redirect('PAYMENTS'), route: [] },
    { name: 'an empty target', message: redirect(''), route: [] },
    { name: 'no target', message: { data: { type: 'REDIRECT' } }, route: [] },
    { name: 'a number as target', message: redirect(5), route: [] },
    { name: 'a record as target', message: redirect({ screen: 'MainApp' }), route: [] },
    { name: 'an inherited name as target', message: redirect('toString'), route: [] },
    { name: 'a prototype name as target', message: redirect('__proto__'), route: [] },
    {
      name: 'another type with an id',
      message: { data: { type: 'ASK_FOR_MARK_AS_READ', id: '17' } },
      route: [notificationsTab({ id: '17', isAlert: true })],
    },
    {
      name: 'another type with an id that is a record',
      message: { data: { type: 'X', id: { a: 1 } } },
      route: [notificationsTab({ id: undefined, isAlert: true })],
    },
    { name: 'no data part', message: { notification: { body: 'x' } }, route: [notificationsTab()] },
    { name: 'a data part that is null', message: { data: null }, route: [notificationsTab()] },
    { name: 'a data part that is a text', message: { data: 'CMI' }, route: [notificationsTab()] },
    {
      name: 'a data part that is a list',
      message: { data: ['REDIRECT'] },
      route: [notificationsTab()],
    },
    {
      name: 'no type',
      message: { data: { redirectTo: 'DOCUMENTS' } },
      route: [notificationsTab()],
    },
    { name: 'an empty type', message: { data: { type: '' } }, route: [notificationsTab()] },
    { name: 'a type that is no text', message: { data: { type: 1 } }, route: [notificationsTab()] },
  ])('a parked message with $name routes as the table says', async ({ message, route }) => {
    const calls = watchNavigation();
    const store = new PushStore();
    await store.handleNotificationAction(message as unknown as PushMessage);

    await expect(store.handleNotificationAction()).resolves.toBeUndefined();
    await jest.runAllTimersAsync();

    expect(calls).toEqual(route);
    expect(await parked()).toBeNull();
  });

  it.each([
    { name: 'nothing parked', stored: null, route: [] },
    { name: 'a parked record that is no JSON', stored: '{"data":', route: [] },
    { name: 'a parked text', stored: '"REDIRECT"', route: [notificationsTab()] },
  ])('the hand-over with $name never fails', async ({ stored, route }) => {
    const calls = watchNavigation();
    if (stored !== null) {
      await AsyncStorage.setItem(PARKED, stored);
    }
    const store = new PushStore();

    await expect(store.handleNotificationAction()).resolves.toBeUndefined();
    await jest.runAllTimersAsync();

    expect(calls).toEqual(route);
    expect(await parked()).toBeNull();
    expect(store.handedOver).toBe(true);
  });
});

describe('sign-out', () => {
  it('deletes the server token while the bearer header is set and the "push" record', async () => {
    await AsyncStorage.setItem('push', '{"old":true}');
    await AsyncStorage.setItem(PARKED, JSON.stringify(redirect('CMI')));
    const store = new PushStore();
    await store.register();

    await store.pushService.deleteDeviceToken();
    await store.pushService.remove();

    const [sent] = await requests('/v1/client/tokens');
    expect([sent.method, sent.query, sent.headers.authorization]).toEqual([
      'DELETE',
      { deviceId: 'device-42' },
      standIn.maskedBearer(accessToken),
    ]);
    expect(fakes.push.deletedTokens).toBe(1);
    expect((standIn.state.pushDevices as Map<string, unknown>).has('device-42')).toBe(false);
    expect(await AsyncStorage.getItem('push')).toBeNull();
    expect(await parked()).toEqual(redirect('CMI'));
  });

  it('keeps "push" and rejects when the server does not answer', async () => {
    await AsyncStorage.setItem('push', '{"old":true}');
    await standIn.script({ method: 'DELETE', path: '/v1/client/tokens', noReply: true });

    await expect(new PushStore().pushService.remove()).rejects.toThrow();
    expect(await AsyncStorage.getItem('push')).toBe('{"old":true}');
  });

  it('rejects when the device cannot delete its token', async () => {
    fakes.push.deleteTokenFails = true;
    await expect(new PushStore().pushService.deleteDeviceToken()).rejects.toThrow();
  });

  it("refuses another user's device on the server", async () => {
    const store = new PushStore();
    await store.register();
    sharedApiClient().setAccessToken(issueToken(standIn.state, 999));
    (standIn.state.users as { id: number }[]).push({ id: 999 });

    await expect(store.pushService.remove()).rejects.toThrow();
    expect((standIn.state.pushDevices as Map<string, unknown>).has('device-42')).toBe(true);
  });
});
