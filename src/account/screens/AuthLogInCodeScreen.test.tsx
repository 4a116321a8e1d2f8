import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { rootStore } from '@/app/RootStore';
import { fakes } from '@/platform/fakes/fakes';
import { flushNavigation, focusedPath, renderWithStores, typeCode } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';

// The screens behind these routes load the signed-in user's data.
withApiStandIn({ signedIn: true });

async function openUnlock(code: string | null, touchAuth: boolean | null = null) {
  await AsyncStorage.clear();
  if (code !== null) {
    await rootStore.profileStore.savePassCode(code);
  }
  if (touchAuth !== null) {
    await rootStore.profileStore.saveTouchAuth(touchAuth);
  }
  rootStore.profileStore.setTouchAuth(false);
  await renderWithStores();
  await flushNavigation();
  act(() =>
    NavigationObject.resetToScreen([
      { name: Stacks.AUTH_STACK, params: { screen: Screens.AUTH_LOG_IN_CODE } },
    ]),
  );
  await flushNavigation();
}

const filledDots = () => screen.queryAllByTestId('code-dot-filled').length;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('AuthLogInCodeScreen', () => {
  it('clears a wrong code after 100 ms, keeps the warning through more tries, and lets the right code in', async () => {
    await openUnlock('0123');
    await typeCode('999');
    expect(filledDots()).toBe(3);
    fireEvent.press(screen.getByLabelText('9'));
    expect(filledDots()).toBe(4);
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(filledDots()).toBe(4);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(filledDots()).toBe(0);
    expect(screen.getByText('Неверный код. Повторите')).toBeTruthy();
    for (let i = 0; i < 9; i++) {
      await typeCode('1111');
    }
    expect(screen.getByText('Неверный код. Повторите')).toBeTruthy();
    await typeCode('0123');
    expect(focusedPath()[0]).toBe(Stacks.WELCOME_STACK);
  });

  it('the erase key empties all the dots', async () => {
    await openUnlock('0123');
    for (const d of '012') {
      fireEvent.press(screen.getByLabelText(d));
    }
    fireEvent.press(screen.getByLabelText('Стереть'));
    expect(filledDots()).toBe(0);
  });

  it('with biometrics on, prompts at once; cancel keeps the keypad, a pass unlocks', async () => {
    fakes.biometrics.kind = 'TouchID';
    await openUnlock('0123', true);
    expect(fakes.biometrics.prompts).toEqual([
      { promptMessage: 'Подтвердить вход', cancelButtonText: 'Отмена' },
    ]);
    await act(async () => fakes.biometrics.answer(false));
    await flushNavigation();
    expect(focusedPath()).toEqual([Stacks.AUTH_STACK, Screens.AUTH_LOG_IN_CODE]);
    fireEvent.press(screen.getByLabelText('Вход по биометрии'));
    await act(async () => fakes.biometrics.answer(true));
    await flushNavigation();
    expect(focusedPath()[0]).toBe(Stacks.WELCOME_STACK);
  });

  it('with biometrics off, no prompt and an empty bottom-left key', async () => {
    fakes.biometrics.kind = 'FaceID';
    await openUnlock('0123');
    expect(fakes.biometrics.prompts).toEqual([]);
    expect(screen.queryByLabelText('Вход по биометрии')).toBeNull();
    expect(screen.getByTestId('CodeSetter.empty')).toBeTruthy();
  });

  it.each([
    ['on a VPN', { isConnected: true, type: 'vpn' }, 'Отключите впн подключение!'],
    ['offline', { isConnected: false, type: 'none' }, 'Проверьте интернет подключениеr!'],
  ])(
    '"Забыли код?" %s shows the connection alert and keeps the records',
    async (_l, state, text) => {
      await openUnlock('0123');
      fakes.network.set(state as never);
      fireEvent.press(screen.getByText('Забыли код?'));
      await act(async () => {});
      expect(screen.getByText('Ошибка соединения')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      await flushNavigation();
      expect(focusedPath()).toEqual([Stacks.AUTH_STACK, Screens.AUTH_LOG_IN_CODE]);
      expect(await AsyncStorage.getItem('profile_pass_code')).not.toBeNull();
    },
  );
});
