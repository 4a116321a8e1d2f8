import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/core/config/appConfig';
import { fakes } from '@/platform/fakes/fakes';
import { type FakeAuthStore, fakeAuthStore } from '@/test/fakeStores';
import { renderWithStores } from '@/test/renderWithStores';
import { AuthRegScreen } from './AuthRegScreen';

let authStore: FakeAuthStore;

beforeEach(() => {
  jest.useFakeTimers();
  authStore = fakeAuthStore();
});

afterEach(() => jest.useRealTimers());

async function open() {
  await renderWithStores({
    stores: {
      authStore,
    },
    stack: { first: { name: 'AuthRegScreen', component: AuthRegScreen } },
  });
}

async function pressRegister() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Регистрация' }));
  });
}

describe('AuthRegScreen', () => {
  it('writes each field into the form, the phone starting with 7 after the plus', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Фамилия'), 'Смирнова');
    fireEvent.changeText(screen.getByPlaceholderText('Номер телефона'), '+8(900) 555 4433');
    expect(authStore.authRegForm).toMatchObject({ surname: 'Смирнова', phone: '+7(900) 555 4433' });
  });

  it('after the captcha sends the registration 10 ms later with the answer in the form', async () => {
    await open();
    await pressRegister();
    expect(authStore.checkRegForm).toHaveBeenCalledWith(true);
    expect(fakes.captcha.current).toMatchObject({
      siteKey: appConfig.reCaptchaKey,
      baseUrl: appConfig.reCaptchaUrl,
    });
    act(() => fakes.captcha.pass('one-time-answer'));
    expect(authStore.authRegForm.captcha).toBe('one-time-answer');
    act(() => jest.advanceTimersByTime(9));
    expect(authStore.register).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(authStore.register).toHaveBeenCalledTimes(1);
  });

  it('opens no captcha for a form that fails its checks', async () => {
    authStore.checkRegForm.mockReturnValue(false);
    await open();
    await pressRegister();
    expect(fakes.captcha.opened).toBe(0);
  });

  it.each([
    ['a VPN', () => fakes.network.setVpn()],
    ['no connection', () => fakes.network.setOffline()],
  ])('on %s does nothing visible, and goes on once the connection is fine', async (_t, set) => {
    set();
    await open();
    await pressRegister();
    expect([authStore.checkRegForm.mock.calls.length, fakes.captcha.opened]).toEqual([0, 0]);
    expect(fakes.alert.shown).toEqual([]);
    fakes.network.reset();
    await pressRegister();
    expect(fakes.captcha.opened).toBe(1);
  });

  it('shows and hides both passwords together', async () => {
    await open();
    const hidden = () =>
      ['Пароль', 'Повторить пароль'].map(
        p => screen.getByPlaceholderText(p).props.secureTextEntry as boolean,
      );
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Показать пароль')[1]);
    expect(hidden()).toEqual([false, false]);
  });

  it('opens the user agreement outside the app', async () => {
    await open();
    fireEvent.press(screen.getByText('Пользовательского соглашения'));
    await act(async () => {});
    expect(fakes.linking.opened).toEqual([appConfig.agreementUrl]);
  });
});
