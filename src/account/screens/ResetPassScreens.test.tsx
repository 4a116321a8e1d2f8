import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { type FakeAuthStore, fakeAuthStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { AuthResetPassDoneScreen } from './AuthResetPassDoneScreen';
import { AuthResetPassNewScreen } from './AuthResetPassNewScreen';
import { AuthResetPassScreen } from './AuthResetPassScreen';

let authStore: FakeAuthStore;

beforeEach(() => {
  jest.useFakeTimers();
  authStore = fakeAuthStore();
});

afterEach(() => jest.useRealTimers());

async function openPhone() {
  await renderWithStores({
    stores: {
      authStore,
    },
    stack: { first: { name: 'AuthResetPassScreen', component: AuthResetPassScreen } },
  });
  await act(async () => {});
}

describe('AuthResetPassScreen', () => {
  it('asks for the code a second after the captcha, with the answer in the form', async () => {
    await openPhone();
    fireEvent.changeText(screen.getByPlaceholderText('Номер телефона'), '+7(900) 123 4567');
    fireEvent.press(screen.getByText('Продолжить'));
    act(() => fakes.captcha.pass('reset-answer'));
    expect(authStore.authResetPassForm).toEqual({
      phone: '+7(900) 123 4567',
      captcha: { token: 'reset-answer', type: 'WEB' },
    });
    act(() => jest.advanceTimersByTime(999));
    expect(authStore.requestPassword).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(authStore.requestPassword).toHaveBeenCalledWith(true);
    expect(fakes.alert.shown).toEqual([]);
  });

  it('an empty phone after the captcha is refused a second later, and nothing is sent', async () => {
    await openPhone();
    fireEvent.press(screen.getByText('Продолжить'));
    act(() => fakes.captcha.pass('reset-answer'));
    act(() => jest.advanceTimersByTime(1000));
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([
      ['Внимание', 'Данные заполнены некорректно!'],
    ]);
    expect(authStore.requestPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['a VPN', () => fakes.network.setVpn(), 'Отключите впн подключение!'],
    ['no connection', () => fakes.network.setOffline(), 'Проверьте интернет подключениеr!'],
  ])('opened on %s refuses the captcha, even after the network recovers', async (_t, set, text) => {
    set();
    await openPhone();
    expect(fakes.alert.shown).toEqual([]);
    fakes.network.reset();
    fireEvent.press(screen.getByText('Продолжить'));
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([['Внимание', text]]);
    expect(fakes.captcha.opened).toBe(0);
  });

  it.each([
    ['an open connection opens the captcha once', () => undefined, 1, []],
    [
      'no connection refuses',
      () => fakes.network.setOffline(),
      0,
      [['Внимание', 'Проверьте интернет подключениеr!']],
    ],
  ])('presses before the check has answered wait for it: %s', async (_t, set, opened, alerts) => {
    fakes.network.holdAnswers();
    await openPhone();
    fireEvent.press(screen.getByText('Продолжить'));
    fireEvent.press(screen.getByText('Продолжить'));
    await act(async () => {});
    expect(fakes.captcha.opened).toBe(0);
    set();
    await act(async () => fakes.network.answer());
    expect(fakes.captcha.opened).toBe(opened);
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual(alerts);
  });

  it('a check that fails counts as no connection', async () => {
    fakes.network.failing = true;
    await openPhone();
    fireEvent.press(screen.getByText('Продолжить'));
    await act(async () => {});
    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([
      ['Внимание', 'Проверьте интернет подключениеr!'],
    ]);
    expect(fakes.captcha.opened).toBe(0);
  });
});

describe('AuthResetPassNewScreen', () => {
  async function submit(password: string, confirm: string) {
    await renderWithStores({
      stores: {
        authStore,
      },
      stack: { first: { name: 'AuthResetPassNewScreen', component: AuthResetPassNewScreen } },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Пароль'), password);
    fireEvent.changeText(screen.getByPlaceholderText('Повторить пароль'), confirm);
    fireEvent.press(screen.getByText('Продолжить'));
  }

  it.each([
    ['different', 'secret1', 'secret2'],
    ['one empty', 'secret1', ''],
    ['both empty', '', ''],
  ])('refuses passwords that are %s', async (_t, password, confirm) => {
    await submit(password, confirm);
    expect(fakes.alert.last()?.message).toBe('Пароли не совпадают!');
    expect(authStore.restorePassword).not.toHaveBeenCalled();
  });

  it('sends equal passwords of any length', async () => {
    await submit('1', '1');
    expect(authStore.restorePassword).toHaveBeenCalledTimes(1);
    expect(fakes.alert.shown).toEqual([]);
  });

  it('shows each field on its own', async () => {
    await submit('', '');
    fireEvent.press(screen.getAllByLabelText('Показать пароль')[1]);
    expect(
      ['Пароль', 'Повторить пароль'].map(p => screen.getByPlaceholderText(p).props.secureTextEntry),
    ).toEqual([true, false]);
  });
});

describe('AuthResetPassDoneScreen', () => {
  it.each([['Продолжить'], ['Назад']])('"%s" returns to the login beneath', async control => {
    await renderWithStores({
      stores: { authStore },
      stack: {
        first: { name: 'AuthResetPassDoneScreen', component: AuthResetPassDoneScreen },
        below: 'AuthLogInScreen',
      },
    });
    expect(screen.getByText('Пароль успешно восстановлен')).toBeTruthy();
    fireEvent.press(
      control === 'Назад' ? screen.getByLabelText('Назад') : screen.getByText(control),
    );
    await act(async () => jest.runOnlyPendingTimers());
    expect(currentRoute()).toBe('AuthLogInScreen');
  });
});
