import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { LocalStorageKeys } from '@/core/storage/LocalStorageKeys';
import { flushNavigation, focusedPath, renderWithStores } from '@/test/renderWithStores';

// The start-up screen would move on by itself; here it only marks where "home" leads.
jest.mock('@/account/InitStack', () => ({ InitStack: () => null }));
// The first tab only stands under the stack that fails; its data is not part of this.
jest.mock('@/oms/screens/OmsScreen', () => ({ OmsScreen: () => null }));
// The tab the test moves to: only that it draws counts, not what it loads.
jest.mock('@/profile/screens/ProfileScreen', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { ProfileScreen: () => createElement(View, { testID: 'ProfileScreen' }) };
});
// A stack opened over the tabs, and the inbox tab, that fail while they draw.
jest.mock('@/dms/DmsStack', () => ({
  DmsStack: () => {
    throw new Error('the DMS stack failed');
  },
}));
jest.mock('@/notifications/screens/NotificationScreen', () => ({
  NotificationScreen: () => {
    throw new Error('the inbox failed');
  },
}));
// One screen deep inside a stack that otherwise works.
jest.mock('@/oms/screens/OmsPolicyReadyScreen', () => ({
  OmsPolicyReadyScreen: () => {
    throw new Error('the readiness check failed');
  },
}));

const MESSAGE = 'Что-то пошло не так';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // React reports each caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(move: () => void) {
  act(move);
  await flushNavigation();
  await act(async () => {});
}

const cached = () =>
  AsyncStorage.multiGet([LocalStorageKeys.profile, LocalStorageKeys.pushNotification]);

describe('a route that fails to draw', () => {
  it('shows the message in place of its tab; the tab bar and the other tabs still work', async () => {
    await renderWithStores();
    await open(() => NavigationObject.replace('MainApp', { screen: 'TAB_NOTIFICATION' }));

    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-TAB_PROFILE'));
    await flushNavigation();
    expect(focusedPath().slice(0, 2)).toEqual(['MainApp', 'TAB_PROFILE']);
    expect(screen.getByTestId('ProfileScreen')).toBeTruthy();
  });

  it('goes back to where the user was with "Назад"', async () => {
    await renderWithStores();
    await open(() => NavigationObject.replace('MainApp', { screen: 'TAB_OMS' }));
    await open(() => NavigationObject.navigate('DmsStack'));
    expect(focusedPath()[0]).toBe('DmsStack');

    fireEvent.press(screen.getByText('Назад'));
    await flushNavigation();

    expect(focusedPath().slice(0, 2)).toEqual(['MainApp', 'TAB_OMS']);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('keeps a failing screen of a stack to its own place: "Назад" returns within the stack', async () => {
    await renderWithStores();
    await open(() => NavigationObject.replace('MainApp', { screen: 'TAB_OMS' }));
    await open(() =>
      NavigationObject.navigate('OmsStack', { screen: 'OmsPolicyAvailabilityScreen' }),
    );
    await open(() => NavigationObject.navigate('OmsStack', { screen: 'OmsPolicyReadyScreen' }));
    expect(focusedPath()).toEqual(['OmsStack', 'OmsPolicyReadyScreen']);
    expect(screen.getByText(MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByText('Назад'));
    await flushNavigation();

    expect(focusedPath()).toEqual(['OmsStack', 'OmsPolicyAvailabilityScreen']);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('offers only the start-up screen when there is nothing to go back to', async () => {
    await renderWithStores();
    await open(() => NavigationObject.replace('DmsStack'));
    expect(screen.queryByText('Назад')).toBeNull();

    fireEvent.press(screen.getByText('На главный экран'));
    await flushNavigation();

    expect(focusedPath()).toEqual(['InitStack']);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('drops the cached profile and a parked push tap, so the next start does not meet them', async () => {
    await AsyncStorage.multiSet([
      [LocalStorageKeys.profile, JSON.stringify({ id: 1001, name: { strange: true } })],
      [LocalStorageKeys.pushNotification, JSON.stringify({ data: { redirectTo: 'VMI' } })],
      [LocalStorageKeys.onBoarding, JSON.stringify(true)],
    ]);
    await renderWithStores();
    await open(() => NavigationObject.replace('DmsStack'));

    expect(await cached()).toEqual([
      [LocalStorageKeys.profile, null],
      [LocalStorageKeys.pushNotification, null],
    ]);
    expect(await AsyncStorage.getItem(LocalStorageKeys.onBoarding)).toBe('true');
  });
});
