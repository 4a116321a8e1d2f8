import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/core/config/appConfig';
import { fakes } from '@/platform/fakes/fakes';
import { type FakeAuthStore, fakeAuthStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import * as HeaderModule from '@/ui/headers/Header';
import { AuthLogInScreen } from './AuthLogInScreen';

let authStore: FakeAuthStore;

beforeEach(() => {
  jest.useFakeTimers();
  authStore = fakeAuthStore();
});

afterEach(() => jest.useRealTimers());

const Blank = () => null;

async function open() {
  await renderWithStores({
    stores: { authStore },
    stack: {
      first: { name: 'AuthLogInScreen', component: AuthLogInScreen },
      others: [
        { name: 'AuthStack', component: Blank },
        { name: 'AuthResetPassScreen', component: Blank },
        { name: 'AuthRegScreen', component: Blank },
      ],
    },
  });
  await act(async () => {});
}

function fill(login: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Телефон или Email'), login);
  fireEvent.changeText(screen.getByPlaceholderText('Пароль'), password);
}

async function pressLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('Войти'));
  });
}

describe('AuthLogInScreen', () => {
  it.each([
    ['a VPN, even while connected', () => fakes.network.setVpn(), 'Отключите впн подключение!'],
    ['no connection', () => fakes.network.setOffline(), 'Проверьте интернет подключениеr!'],
  ])('on %s it says so at once and at "Войти", and sends nothing', async (_t, set, text) => {
    set();
    await open();
    expect(screen.getByText('Ошибка соединения')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Ок'));
    expect(screen.queryByText(text)).toBeNull();
    fill('+79001234567', 'secret');
    await pressLogin();
    expect(screen.getByText(text)).toBeTruthy();
    expect(authStore.login).not.toHaveBeenCalled();
  });

  it('goes ahead in the same press once the VPN is off, and clears the alert', async () => {
    fakes.network.setVpn();
    await open();
    fakes.network.setVpn(false);
    fill('  ivan@example.ru ', ' pass word ');
    await pressLogin();
    expect(screen.queryByText('Отключите впн подключение!')).toBeNull();
    expect(authStore.login).toHaveBeenCalledTimes(1);
    expect(authStore.loginForm).toEqual({
      login: 'ivan@example.ru',
      password: ' pass word ',
      valid: true,
    });
  });

  it.each([
    ['an empty login', '', 'secret'],
    ['a blank login', '   ', 'secret'],
    ['a blank password', '+79001234567', '   '],
  ])('sends nothing and shows no alert for %s', async (_t, login, password) => {
    await open();
    fill(login, password);
    await pressLogin();
    expect(authStore.login).not.toHaveBeenCalled();
    expect(authStore.loginForm.valid).toBe(false);
    expect(fakes.alert.shown).toEqual([]);
    expect(screen.queryByText('Ошибка соединения')).toBeNull();
  });

  it('a keystroke redraws the login field alone, not the screen around it', async () => {
    // The header is drawn once per drawing of the screen.
    const header = jest.spyOn(HeaderModule, 'Header');
    await open();
    const drawn = header.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByPlaceholderText('Телефон или Email'), ' ivan');
    fireEvent.changeText(screen.getByPlaceholderText('Пароль'), 'secret');
    expect(screen.getByPlaceholderText('Телефон или Email').props.value).toBe('ivan');
    expect(authStore.loginForm.password).toBe('secret');
    expect(header.mock.calls.length).toBe(drawn);
  });

  it('shows the password only after the eye is pressed', async () => {
    await open();
    const field = screen.getByPlaceholderText('Пароль');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Показать пароль'));
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['Забыли пароль?', 'AuthResetPassScreen'],
    ['Регистрация', 'AuthRegScreen'],
  ])('"%s" opens %s', async (text, route) => {
    await open();
    fireEvent.press(screen.getByText(text));
    await act(async () => jest.runOnlyPendingTimers());
    expect(currentRoute()).toBe(route);
  });

  it.each([
    ['Адреса', appConfig.addressesUrl],
    ['Все об', appConfig.omsAboutUrl],
    ['Связаться с', appConfig.contactUrl],
  ])('the tile "%s" opens its site page outside the app', async (text, url) => {
    await open();
    fireEvent.press(screen.getByText(text));
    await act(async () => {});
    expect(fakes.linking.opened).toEqual([url]);
  });

  it.each([
    ['android', ['Войти через ЕСИА']],
    ['ios', ['Войти через ЕСИА', 'Войти через Apple']],
  ] as const)('on %s the web-login row holds %p', async (os, labels) => {
    fakes.os.set(os);
    await open();
    const shown = ['Войти через ЕСИА', 'Войти через Apple'].filter(
      label => screen.queryByLabelText(label) !== null,
    );
    expect(shown).toEqual(labels);
    fireEvent.press(screen.getByLabelText(labels[labels.length - 1]));
    await act(async () => jest.runOnlyPendingTimers());
    expect(currentRoute()).toBe('AuthStack');
  });
});
