import { act, render } from '@testing-library/react-native';
import { AuthStore } from '@/account/stores/AuthStore';
import { storesContext } from '@/core/store/useStores';
import type { Stores } from '@/core/store/Stores';
import { AppRoot } from './AppRoot';

// Only the root's own work is under test here.
jest.mock('@/account/screens/InitScreen', () => ({ InitScreen: () => null }));
jest.mock('@/update/UpdateComponent', () => ({ UpdateComponent: () => null }));

describe('AppRoot push registration', () => {
  it('registers once per new token and stops the subscription when it changes or clears', async () => {
    const authStore = new AuthStore();
    const unsubscribe = jest.fn();
    const removeOpened = jest.fn();
    const register = jest.fn().mockResolvedValue(undefined);
    const subscribe = jest.fn().mockReturnValue(unsubscribe);
    const handle = jest.fn().mockReturnValue(removeOpened);
    const stores = { authStore, pushStore: { register, subscribe, handleNotification: handle } };

    render(
      <storesContext.Provider value={stores as unknown as Stores}>
        <AppRoot />
      </storesContext.Provider>,
    );
    await act(async () => {});
    expect(register).not.toHaveBeenCalled();

    act(() => authStore.setAccessToken('T1'));
    await act(async () => {});
    expect([
      register.mock.calls.length,
      subscribe.mock.calls.length,
      handle.mock.calls.length,
    ]).toEqual([1, 1, 1]);

    act(() => authStore.setAccessToken('T1'));
    await act(async () => {});
    expect(register).toHaveBeenCalledTimes(1);

    act(() => authStore.setAccessToken('T2'));
    await act(async () => {});
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(removeOpened).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(2);

    act(() => authStore.setAccessToken(''));
    await act(async () => {});
    expect(unsubscribe).toHaveBeenCalledTimes(2);
    expect(removeOpened).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(2);
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});
