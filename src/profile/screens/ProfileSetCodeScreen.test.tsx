import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { rootStore } from '@/app/RootStore';
import { fakes } from '@/platform/fakes/fakes';
import { ProfilePassCodeService } from '@/account/services/ProfilePassCodeService';
import { flushNavigation, focusedPath, renderWithStores, typeCode } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';

// The screens behind these routes load the signed-in user's data.
withApiStandIn({ signedIn: true });

async function openSetCode(params: Record<string, unknown> | undefined, stored?: string) {
  await AsyncStorage.clear();
  if (stored) {
    await rootStore.profileStore.savePassCode(stored);
  }
  rootStore.profileStore.setTouchAuth(false);
  await renderWithStores();
  await flushNavigation();
  act(() =>
    NavigationObject.resetToScreen([
      { name: Stacks.PROFILE_STACK, params: { screen: Screens.PROFILE_SET_CODE, params } },
    ]),
  );
  await flushNavigation();
}

const currentRoute = () => NavigationObject.navigationRef.getCurrentRoute();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProfileSetCodeScreen', () => {
  it('after a login: new code, a wrong repeat, the right repeat, the offer, the done page, the welcome', async () => {
    fakes.biometrics.kind = 'TouchID';
    await openSetCode({ fromAuth: true });
    expect(screen.getByText('Новый код')).toBeTruthy();
    await typeCode('0123');
    expect(screen.getByText('Повторите код')).toBeTruthy();
    await typeCode('4567');
    expect(screen.getByText('Код не совпадает')).toBeTruthy();
    await typeCode('4567');
    expect(screen.getByText('Код не совпадает')).toBeTruthy();
    expect(await AsyncStorage.getItem('profile_pass_code')).toBeNull();
    await typeCode('0123');
    expect(screen.getByText('Включить вход по Touch ID?')).toBeTruthy();
    fireEvent.press(screen.getByText('Да'));
    await act(async () => {});
    await flushNavigation();
    expect(currentRoute()?.name).toBe(Screens.PROFILE_SET_CODE_DONE);
    expect(await AsyncStorage.getItem('profile_touch_auth')).toBe('true');
    expect(await AsyncStorage.getItem('isAuthed')).toBe('true');
    expect(await new ProfilePassCodeService().getCode()).toBe('0123');
    fireEvent.press(screen.getByText('Продолжить'));
    await flushNavigation();
    expect(focusedPath()[0]).toBe(Stacks.WELCOME_STACK);
  });

  it('from the settings with a code: checks the current one first and returns to the settings', async () => {
    await openSetCode(undefined, '1111');
    expect(screen.getByText('Изменить код')).toBeTruthy();
    await typeCode('2222');
    expect(screen.getByText('Неверный текущий код')).toBeTruthy();
    await typeCode('1111');
    expect(screen.getByText('Введите новый код')).toBeTruthy();
    await typeCode('3333');
    await typeCode('3333');
    // No sensor: no offer, straight to the done page, which marks nothing.
    expect(currentRoute()?.name).toBe(Screens.PROFILE_SET_CODE_DONE);
    expect(await AsyncStorage.getItem('isAuthed')).toBeNull();
    fireEvent.press(screen.getByText('Продолжить'));
    await flushNavigation();
    expect(currentRoute()?.name).toBe(Screens.PROFILE_SETTINGS);
  });

  it('after a registration with biometrics already on: no offer, and the done page marks the sign-in', async () => {
    fakes.biometrics.kind = 'TouchID';
    await AsyncStorage.clear();
    await rootStore.profileStore.saveTouchAuth(true);
    await renderWithStores();
    await flushNavigation();
    act(() =>
      NavigationObject.resetToScreen([
        {
          name: Stacks.PROFILE_STACK,
          params: {
            screen: Screens.PROFILE_SET_CODE,
            params: { fromRegister: true, userPhone: '+79001234567' },
          },
        },
      ]),
    );
    await flushNavigation();
    await typeCode('2580');
    await typeCode('2580');
    await act(async () => {});
    await flushNavigation();
    expect(screen.queryByText('Включить вход по Touch ID?')).toBeNull();
    expect(currentRoute()?.name).toBe(Screens.PROFILE_SET_CODE_DONE);
    expect(await AsyncStorage.getItem('isAuthed')).toBe('true');
    expect(await AsyncStorage.getItem('profile_touch_auth')).toBe('true');
  });

  it('the offer answered "Отмена" leaves the biometric flag as it was', async () => {
    fakes.biometrics.kind = 'FaceID';
    await openSetCode({ fromAuth: true });
    await typeCode('5555');
    await typeCode('5555');
    expect(screen.getByText('Включить вход по Face ID?')).toBeTruthy();
    fireEvent.press(screen.getByText('Отмена'));
    await flushNavigation();
    expect(currentRoute()?.name).toBe(Screens.PROFILE_SET_CODE_DONE);
    expect(await AsyncStorage.getItem('profile_touch_auth')).toBeNull();
  });

  it.each([
    [{ fromAuth: true }, [Stacks.AUTH_STACK, Screens.AUTH_LOG_IN], undefined],
    [
      { fromRegister: true, userPhone: '+79001234567' },
      [Stacks.AUTH_STACK, Screens.AUTH_REG_PHONE_CONFIRM],
      { userPhone: '+79001234567' },
    ],
  ])('the back key with %p leads to %p', async (params, path, expectedParams) => {
    await openSetCode(params);
    act(() => {
      fakes.backKey.press();
    });
    await flushNavigation();
    expect(focusedPath()).toEqual(path);
    expect(currentRoute()?.params).toEqual(expectedParams);
  });
});
