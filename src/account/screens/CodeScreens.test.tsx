import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import { type FakeAuthStore, fakeAuthStore } from '@/test/fakeStores';
import { renderWithStores } from '@/test/renderWithStores';
import { AuthRegPhoneConfirmScreen } from './AuthRegPhoneConfirmScreen';
import { AuthResetPassCodeScreen } from './AuthResetPassCodeScreen';

const TOO_MANY = 'Слишком много попыток. Попробуйте снова через 1 час';

let authStore: FakeAuthStore;

beforeEach(() => {
  jest.useFakeTimers();
  authStore = fakeAuthStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function seconds(count: number) {
  for (let i = 0; i < count; i++) {
    await act(async () => jest.advanceTimersByTime(1000));
  }
}

interface CodeScreen {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  wait: string;
  /** What a resend needs besides the link: the captcha on the reset screen. */
  pass: () => void;
  resends: () => unknown[];
}

const confirmation: CodeScreen = {
  name: 'AuthRegPhoneConfirmScreen',
  component: AuthRegPhoneConfirmScreen,
  params: { params: { userPhone: '+79005554433' } },
  wait: 'Подождите 0:',
  pass: () => undefined,
  resends: () => authStore.requestPhoneCode.mock.calls,
};

const reset: CodeScreen = {
  name: 'AuthResetPassCodeScreen',
  component: AuthResetPassCodeScreen,
  wait: 'Подождите 0: ',
  pass: () => act(() => fakes.captcha.pass('answer')),
  resends: () => authStore.requestPassword.mock.calls,
};

async function open(code: CodeScreen) {
  await renderWithStores({
    stores: {
      authStore,
    },
    stack: { first: { name: code.name, component: code.component }, params: code.params },
  });
}

async function resend(code: CodeScreen) {
  await seconds(60);
  fireEvent.press(screen.getByText('Отправить еще раз'));
  code.pass();
  await act(async () => {});
}

describe.each([
  ['phone confirmation', confirmation],
  ['password-reset code', reset],
])('the %s screen', (_title, code) => {
  it('counts down from 60 and then offers a resend', async () => {
    await open(code);
    expect(screen.getByText('Не получили код?')).toBeTruthy();
    expect(screen.getByText(`${code.wait}60`)).toBeTruthy();
    await seconds(1);
    expect(screen.getByText(`${code.wait}59`)).toBeTruthy();
    await seconds(58);
    expect(screen.getByText(`${code.wait}1`)).toBeTruthy();
    expect(screen.queryByText('Отправить еще раз')).toBeNull();
    await seconds(1);
    expect(screen.queryByText(`${code.wait}0`)).toBeNull();
    expect(screen.getByText('Отправить еще раз')).toBeTruthy();
  });

  it('restarts the countdown after a resend and refuses a third', async () => {
    await open(code);
    await resend(code);
    expect(code.resends()).toHaveLength(1);
    expect(screen.getByText(`${code.wait}60`)).toBeTruthy();
    await resend(code);
    expect(code.resends()).toHaveLength(2);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    await seconds(61);
    expect(screen.queryByText('Отправить еще раз')).toBeNull();
    expect(screen.queryByText('Не получили код?')).toBeNull();
  });

  it('shows the refusal at once when the server asked for a long wait', async () => {
    authStore.setShowSendCodeError(true);
    await open(code);
    expect(screen.getByText(TOO_MANY)).toBeTruthy();
    expect(screen.queryByText(`${code.wait}60`)).toBeNull();
  });
});

describe('AuthRegPhoneConfirmScreen', () => {
  it.each([
    ['registration', { params: { userPhone: '+79005554433' } }, '+79005554433', 'Продолжить'],
    [
      'completion',
      { params: { userPhone: '+7(900) 555 4433', isEsia: true } },
      '+7(900) 555 4433',
      'Регистрация',
    ],
    ['the code setter going back', { userPhone: '+79005554433' }, '+79005554433', 'Продолжить'],
  ])('opened from %s reads the phone and names its button', async (_t, params, phone, button) => {
    const replace = jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
    await open({ ...confirmation, params });
    expect(authStore.authRegPhoneConfirmForm.phone).toBe(phone);
    expect(
      screen.getByText(`Введите 4-значный код подтверждения, который мы отправили на ${phone}.`),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Код'), '1234');
    fireEvent.press(screen.getByText(button));
    const [sentPhone, sentCode, done] = authStore.confirmPhoneCode.mock.calls[0];
    expect([sentPhone, sentCode]).toEqual([phone, '1234']);
    done();
    expect(replace).toHaveBeenCalledWith('ProfileStack', {
      screen: 'ProfileSetCodeScreen',
      params: { fromRegister: true, userPhone: phone },
    });
  });

  it('takes the phone anew each time the route brings another', async () => {
    const replace = jest.spyOn(NavigationObject, 'replace').mockImplementation(() => undefined);
    await open(confirmation);
    act(() => NavigationObject.navigationRef.setParams({ params: { userPhone: '+79001112233' } }));
    expect(authStore.authRegPhoneConfirmForm.phone).toBe('+79001112233');
    expect(
      screen.getByText(
        'Введите 4-значный код подтверждения, который мы отправили на +79001112233.',
      ),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Код'), '1234');
    fireEvent.press(screen.getByText('Продолжить'));
    authStore.confirmPhoneCode.mock.calls[0][2]();
    expect(replace).toHaveBeenCalledWith('ProfileStack', {
      screen: 'ProfileSetCodeScreen',
      params: { fromRegister: true, userPhone: '+79001112233' },
    });
  });

  it('resends to the phone it was opened with', async () => {
    await open(confirmation);
    await resend(confirmation);
    expect(authStore.requestPhoneCode).toHaveBeenCalledWith('+79005554433');
  });
});

describe('AuthResetPassCodeScreen', () => {
  it('puts each captcha answer into the reset form and asks without leaving', async () => {
    await open(reset);
    await seconds(60);
    fireEvent.press(screen.getByText('Отправить еще раз'));
    expect(authStore.requestPassword).not.toHaveBeenCalled();
    act(() => fakes.captcha.pass('first-answer'));
    expect(authStore.authResetPassForm.captcha).toEqual({ token: 'first-answer', type: 'WEB' });
    expect(authStore.requestPassword).toHaveBeenCalledWith(false);
  });

  it('checks whatever code was typed, even none', async () => {
    await open(reset);
    fireEvent.press(screen.getByText('Продолжить'));
    expect(authStore.checkResetCode).toHaveBeenCalledTimes(1);
  });
});
