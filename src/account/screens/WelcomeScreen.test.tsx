import { act, render, screen } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { storesContext } from '@/core/store/useStores';
import type { Stores } from '@/core/store/Stores';
import { WelcomeStore } from '@/account/stores/WelcomeStore';
import { WELCOME_FADE_MS, WELCOME_PAUSE_MS, WelcomeScreen } from './WelcomeScreen';

function stores(profile: { name?: string | null } | null, accountInfo: () => Promise<unknown>) {
  const calls: string[] = [];
  const value = {
    welcomeStore: new WelcomeStore(),
    profileStore: {
      profile,
      getLocal: jest.fn(async () => calls.push('getLocal')),
      getAccountInfo: jest.fn(async () => {
        calls.push('getAccountInfo');
        return accountInfo();
      }),
    },
    omsStore: {
      initOms: jest.fn(() => {
        calls.push('initOms');
        return new Promise(() => undefined);
      }),
    },
    pushStore: { handleNotificationAction: jest.fn(() => calls.push('handover')) },
  };
  return { value: value as unknown as Stores, calls, raw: value };
}

function renderWelcome(value: Stores) {
  return render(
    <storesContext.Provider value={value}>
      <WelcomeScreen />
    </storesContext.Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WelcomeScreen', () => {
  it.each([
    [13, { name: 'иван' }, 'Добрый день, Иван!'],
    [4, null, 'Доброй ночи!'],
    [21, { name: '' }, 'Доброй ночи!'],
    [5, { name: 'мария-Анна' }, 'Доброе утро, Мария-Анна!'],
    [20, { name: null }, 'Добрый вечер!'],
  ])('at %i o’clock greets %p with %p', async (hour, profile, text) => {
    jest.setSystemTime(new Date(2026, 2, 15, hour, 0));
    renderWelcome(stores(profile, async () => ({})).value);
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads the profile, then the account, starts the OMS load, and opens the tabs 2 s after the fade starts', async () => {
    const { value, calls, raw } = stores({ name: 'иван' }, async () => {
      throw new Error('offline');
    });
    renderWelcome(value);
    await act(async () => {});
    expect(calls).toEqual(['getLocal', 'getAccountInfo', 'initOms']);
    await act(async () => {
      jest.advanceTimersByTime(WELCOME_FADE_MS + WELCOME_PAUSE_MS - 50);
    });
    expect(NavigationObject.replace).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(NavigationObject.replace).toHaveBeenCalledWith('MainApp');
    expect(raw.pushStore.handleNotificationAction).toHaveBeenCalledWith();
    expect(calls[calls.length - 1]).toBe('handover');
  });

  it('does not open the tabs once the screen is gone', async () => {
    const { value } = stores(null, async () => ({}));
    const view = renderWelcome(value);
    await act(async () => {});
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(NavigationObject.replace).not.toHaveBeenCalled();
  });
});
