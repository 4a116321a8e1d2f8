import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import {
  type ApiStandIn,
  captchaAnswer,
  DEMO_USER_ID,
  resetApiStandIn,
  signInOnStandIn,
  startApiStandIn,
} from '@/test/startApiStandIn';
import { settleRequests } from '@/test/waitForReal';
import { RootStore } from '@/app/RootStore';
import type { ProfileInfo } from '@/account/models/ProfileInfo';
import { AuthResetPassCodeForm } from '@/account/forms/AuthResetPassCodeForm';
import { AuthResetPassForm } from '@/account/forms/AuthResetPassForm';
import { AuthResetPassNewForm } from '@/account/forms/AuthResetPassNewForm';
import { TokenService } from '@/account/services/TokenService';
import { AuthStore, CLEAR_LOGIN_FORM_MS, RESET_CODE_REQUEST_DELAY_MS } from './AuthStore';
import { DEMO_LOGIN, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../demo-api/fixtures';

type Moves = Array<[string, string, unknown?]>;

let standIn: ApiStandIn;
let moves: Moves;

beforeAll(async () => {
  standIn = await startApiStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // A login leaves the store's form-clearing timer behind; on the fake clock it ends with
  // the test instead of outliving the file.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await resetApiStandIn(standIn);
  moves = [];
  jest.spyOn(NavigationObject, 'navigate').mockImplementation((name, params) => {
    moves.push(['navigate', name, params]);
  });
  jest.spyOn(NavigationObject, 'replace').mockImplementation((name, params) => {
    moves.push(['replace', name, params]);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function demoUser() {
  const users = standIn.state.users as Array<Record<string, unknown>>;
  return users.find(u => u.login === DEMO_LOGIN);
}

async function login(store: AuthStore, password = DEMO_PASSWORD) {
  store.changeLoginForm('login', `  ${DEMO_LOGIN} `);
  store.changeLoginForm('password', password);
  await store.login();
}

describe('AuthStore login', () => {
  it.each([
    [
      'a complete client',
      {},
      ['replace', 'ProfileStack', { screen: 'ProfileSetCodeScreen', params: { fromAuth: true } }],
    ],
    [
      'a profile without e-mail, whatever the role',
      { email: '' },
      ['navigate', 'AuthSignUpGosScreen', undefined],
    ],
    [
      'an unconfirmed account without a password or linked account',
      { role: 'NOT_CONFIRMED', passwordExists: false },
      ['navigate', 'AuthSignUpGosScreen', undefined],
    ],
    [
      'an unconfirmed account with a password',
      { role: 'NOT_CONFIRMED', passwordExists: true, phoneConfirmed: false },
      ['navigate', 'AuthRegPhoneConfirmScreen', { params: { userPhone: DEMO_LOGIN } }],
    ],
    [
      'an unconfirmed account with a linked identity account',
      { role: 'NOT_CONFIRMED', oauthAccounts: [{ type: 'ESIA' }] },
      ['replace', 'ProfileStack', { screen: 'ProfileSetCodeScreen', params: { fromAuth: true } }],
    ],
  ])('routes %s', async (_label, changes, expected) => {
    Object.assign(demoUser() ?? {}, changes);
    const store = new AuthStore();
    await login(store);
    expect(moves).toEqual([expected]);
    expect(store.accessToken).not.toBe('');
    expect(store.loader).toBe(false);
  });

  it('trims the login, posts it, and empties the form a second after the login', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const store = new AuthStore();
    await login(store);
    const posted = (await standIn.log()).find(r => r.path === '/v1/login');
    expect(posted?.body).toEqual({ login: DEMO_LOGIN, password: standIn.masked(DEMO_PASSWORD) });
    expect(store.loginForm.login).toBe(DEMO_LOGIN);
    jest.advanceTimersByTime(CLEAR_LOGIN_FORM_MS);
    expect(store.loginForm).toEqual({ login: '', password: '', valid: true });
  });

  it('shows the wrong-password text on a 401 of the login and starts no logout', async () => {
    const store = new AuthStore();
    await login(store, 'wrong');
    expect(fakes.alert.shown.map(a => a.message)).toEqual(['Неправильный логин или пароль!']);
    // A logout would reset the root to "AuthStack".
    expect(moves).toEqual([]);
    expect(store.loginForm.password).toBe('wrong');
  });

  it('after a server error shows the client alert, then the connection text', async () => {
    await standIn.script({ method: 'POST', path: '/v1/login', status: 500 });
    const store = new AuthStore();
    await login(store);
    expect(fakes.alert.shown.map(a => a.message)).toEqual([
      'Ошибка сервера, статус 500',
      'Невозможно подключиться к серверу, проверьте интернет соединение!',
    ]);
  });
});

describe('AuthStore login on a 200 reply without a usable token and user id', () => {
  const USER = 1001;
  it.each([
    ['no body', undefined],
    ['a body of null', null],
    ['a text body', 'ok'],
    ['a list', []],
    ['a result of null', { result: null }],
    ['a result that is a list', { result: [] }],
    ['an empty result', { result: {} }],
    ['no token', { result: { userId: USER } }],
    ['an empty token', { result: { authToken: '', userId: USER } }],
    ['a token of blanks', { result: { authToken: '   ', userId: USER } }],
    ['a token with a line break', { result: { authToken: 'a\r\nX-Evil: 1', userId: USER } }],
    ['a token that is a number', { result: { authToken: 42, userId: USER } }],
    ['no user id', { result: { authToken: 'token-1' } }],
    ['a user id of null', { result: { authToken: 'token-1', userId: null } }],
    ['a user id as text', { result: { authToken: 'token-1', userId: String(USER) } }],
    ['a user id with a fraction', { result: { authToken: 'token-1', userId: 1.5 } }],
    ['a user id of 0', { result: { authToken: 'token-1', userId: 0 } }],
  ])('with %s is a failed login that stores nothing', async (_name, body) => {
    await standIn.script({ method: 'POST', path: '/v1/login', status: 200, body });
    const store = new AuthStore();

    await login(store);

    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([
      ['Внимание', 'Невозможно подключиться к серверу, проверьте интернет соединение!'],
    ]);
    expect(store.accessToken).toBe('');
    expect(await new TokenService().getToken()).toBeNull();
    expect(sharedApiClient().http.defaults.headers.common.Authorization).toBeUndefined();
    expect((await standIn.log()).map(r => `${r.method} ${r.path}`)).toEqual(['POST /v1/login']);
    expect(store.loginForm).toMatchObject({ login: DEMO_LOGIN, password: DEMO_PASSWORD });
    expect(moves).toEqual([]);
    expect(store.loader).toBe(false);
  });
});

describe('AuthStore completion form', () => {
  it('fills from the account, mending a "&nbsp;" patronymic, with the birth date as text', () => {
    const info = {
      surname: 'Новиков',
      name: 'Олег',
      patronymic: '&nbsp;',
      email: 'oleg@example.ru',
      phone: '+79007776655',
      birthDayMs: new Date(1988, 2, 2, 12).getTime(),
    };
    const store = new AuthStore();
    store.initRegForm(info as never);
    expect(store.authRegForm).toEqual({
      birthDay: '02.03.1988',
      email: 'oleg@example.ru',
      name: 'Олег',
      password: undefined,
      passwordRepeat: undefined,
      patronymic: '',
      phone: '+79007776655',
      surname: 'Новиков',
      captcha: undefined,
    });
    expect(info.patronymic).toBe('');
    expect(store.loader).toBe(false);
  });

  it.each([
    [
      { password: 'abc', passwordRepeat: 'abc' },
      true,
      'Длина пароля должна быть не менее 5 символов!',
    ],
    [{ password: 'abcde', passwordRepeat: 'abcdf' }, true, 'Пароли не совпадают!'],
    [{ password: '', passwordRepeat: '' }, false, 'Заполните все поля!'],
  ])('refuses %p (with password %p) with %p', (changes, withPassword, text) => {
    const store = new AuthStore();
    const fields = Object.keys(changes) as (keyof typeof changes)[];
    fields.forEach(field => store.changeRegForm(field, changes[field]));
    expect(store.checkRegForm(withPassword)).toBe(false);
    expect(fakes.alert.last()?.message).toBe(text);
  });
});

describe('AuthStore codes', () => {
  it.each([
    ['an 11-character phone', '+7900123456', 'Введите телефон'],
    ['a phone of blanks', '             ', 'Введите телефон'],
  ])('refuses %s and sends nothing', async (_label, phone, text) => {
    const store = new AuthStore();
    await store.requestPhoneCode(phone);
    expect(fakes.alert.last()?.message).toBe(text);
    expect(await standIn.log()).toEqual([]);
  });

  it.each([['123'], ['    '], ['']])('refuses the code %p and sends nothing', async code => {
    const store = new AuthStore();
    await store.confirmPhoneCode(DEMO_LOGIN, code, jest.fn());
    expect(fakes.alert.last()?.message).toBe('Введите код');
    expect(await standIn.log()).toEqual([]);
  });

  it.each([
    [61, true],
    [60, false],
    [undefined, false],
  ])(
    'a refused code request with the wait %p sets the too-many flag to %p',
    async (target, flag) => {
      await standIn.script({
        path: '/v1/phone/code',
        status: 429,
        body: {
          error: {
            type: 'TOO_MANY',
            message: '',
            details: target === undefined ? [] : [{ target }],
          },
        },
      });
      const store = new AuthStore();
      store.setShowSendCodeError(!flag);
      await store.requestPhoneCode('+7(900) 123 4567');
      expect(store.showSendCodeError).toBe(flag);
    },
  );

  it.each([
    [{ type: 'INVALID_PASSWORD' }, 'Пароль не верен !'],
    [{ message: 'duplicate-phone' }, 'Этот номер уже используется !'],
    [{ type: 'OTHER' }, 'Введите корректный код !'],
  ])('a confirmation answered with the error %p alerts %p', async (error, text) => {
    await standIn.script({ path: '/v1/phone/confirm', status: 200, body: { error } });
    const store = new AuthStore();
    const done = jest.fn();
    const refused = jest.fn();
    await store.confirmPhoneCode(DEMO_LOGIN, '1234', done, refused);
    expect(fakes.alert.last()?.message).toBe(text);
    expect(done).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('AuthStore start-up and logout', () => {
  it('checkAuth with a token but no signed-in mark answers false and still sets the header', async () => {
    await AsyncStorage.clear();
    const store = new AuthStore();
    await login(store);
    const token = store.accessToken;
    const fresh = new AuthStore();
    sharedApiClient().clearAccessToken();
    expect(await fresh.checkAuth()).toBe(false);
    expect(fresh.accessToken).toBe(token);
    expect(sharedApiClient().http.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    await fresh.setIsAuth();
    expect(await new AuthStore().checkAuth()).toBe(true);
  });

  it('two logouts at once delete the push token once, reset once and leave the intro and a parked tap', async () => {
    // The composed sign-out, which also removes the other features' records.
    const store = new RootStore().authStore;
    await login(store);
    await store.setIsAuth();
    const token = store.accessToken;
    await AsyncStorage.setItem('on_boarding', 'true');
    await AsyncStorage.setItem(
      'push_notification',
      JSON.stringify({ data: { redirectTo: 'CMI' } }),
    );
    for (const key of ['profile_touch_auth', 'push', 'medicine_order', 'oms_policy_new_form']) {
      await AsyncStorage.setItem(key, 'true');
    }
    await standIn.clearLog();
    moves = [];

    await Promise.all([store.logout(), store.logout()]);

    const deletes = (await standIn.log()).filter((r: { method: string }) => r.method === 'DELETE');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].path).toBe('/v1/client/tokens');
    expect(deletes[0].headers.authorization).toBe(standIn.maskedBearer(token));
    expect(moves).toEqual([['replace', 'AuthStack', undefined]]);
    const keys = await AsyncStorage.getAllKeys();
    expect([...keys].sort()).toEqual(['on_boarding', 'push_notification']);
    expect(store.accessToken).toBe('');

    await standIn.clearLog();
    await sharedApiClient().get({ url: 'health' });
    const [after] = await standIn.log();
    expect(after.headers.authorization).toBeUndefined();
  });

  it('removes every record even when the server refuses to forget the push token', async () => {
    const store = new AuthStore();
    await login(store);
    await AsyncStorage.setItem('push', JSON.stringify({ token: 't' }));
    await standIn.script({ method: 'DELETE', path: '/v1/client/tokens', status: 500 });
    moves = [];
    await expect(store.logout()).rejects.toBeTruthy();
    expect(moves).toEqual([['replace', 'AuthStack', undefined]]);
    expect(await AsyncStorage.getItem('push')).toBeNull();
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  });

  it.each([
    ['the device token deletion', (_store: AuthStore) => jest.spyOn(fakes.push, 'deleteToken')],
    [
      'a feature record removal',
      (store: AuthStore) => {
        const step = jest.fn<Promise<void>, []>();
        store.signOutSteps.addRecordRemoval(step);
        return step;
      },
    ],
  ])('removes every record when %s throws at once', async (_name, throwingStep) => {
    const store = new AuthStore();
    throwingStep(store).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    store.signOutSteps.addRecordRemoval(() => AsyncStorage.removeItem('feature_record'));
    await login(store);
    await store.setIsAuth();
    await AsyncStorage.multiSet([
      ['profile_pass_code', 'x'],
      ['profile', '{}'],
      ['push', JSON.stringify({ token: 't' })],
      ['feature_record', 'x'],
    ]);
    moves = [];
    await store.logout().catch(() => undefined);
    expect(moves).toEqual([['replace', 'AuthStack', undefined]]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(store.accessToken).toBe('');
  });

  it('signs out even when the push token cannot be deleted', async () => {
    fakes.push.deleteTokenFails = true;
    const store = new AuthStore();
    await login(store);
    moves = [];
    await store.logout();
    expect(moves).toEqual([['replace', 'AuthStack', undefined]]);
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
  });
});

describe('AuthStore identity-service linking', () => {
  const CODE_PATH = '/v1/oauth2/esia/login/code';
  const ERROR_PAGE = ['navigate', 'EsiaStack', { screen: 'EsiaErrorScreen' }];

  it('opens the web sign-in with the code the API gives, as asked from an identity card', async () => {
    const store = new AuthStore();
    signInOnStandIn(standIn);

    const linking = store.loginEsiaCode();
    expect(store.loader).toBe(true);
    await linking;

    const [code] = [...(standIn.state.esiaLinkCodes as Map<string, number>).keys()];
    expect(moves).toEqual([
      [
        'navigate',
        'AuthStack',
        {
          screen: 'AuthWebScreen',
          params: expect.objectContaining({
            uri: expect.stringMatching(
              new RegExp(`/oauth2/esia/login\\?redirectUrl=.*&code=${code}$`),
            ),
            type: 'esia',
            fromEsiaCard: true,
          }),
        },
      ],
    ]);
    expect(store.loader).toBe(false);
  });

  it.each([
    [
      'a reply that carries an error',
      { status: 200, body: { error: { type: 'x', message: 'no' } } },
    ],
    ['a failed call', { status: 500, body: {} }],
  ])('opens the error page after %s', async (_name, reply) => {
    const store = new AuthStore();
    signInOnStandIn(standIn);
    await standIn.script({ method: 'GET', path: CODE_PATH, ...reply });

    await expect(store.loginEsiaCode()).resolves.toBeUndefined();

    expect(moves).toEqual([ERROR_PAGE]);
    expect(store.loader).toBe(false);
  });
});

/** What a code request answers; only a present result that is not false means "sent". */
const CODE_REPLIES = [
  ['true', true, true],
  ['false', false, false],
  ['null', null, false],
] as const;

const confirmMove = (params: Record<string, unknown>) => [
  'navigate',
  'AuthRegPhoneConfirmScreen',
  { params },
];

describe('AuthStore registration', () => {
  function fillRegistration(store: AuthStore) {
    const fields = {
      surname: ' Смирнова ',
      name: 'Анна',
      patronymic: 'Ильинична',
      birthDay: '02.03.1990',
      email: 'anna@example.ru',
      phone: '+7(900) 765 4321',
      password: 'Secret1',
      passwordRepeat: 'Secret1',
      captcha: captchaAnswer(standIn),
    } as const;
    for (const [field, value] of Object.entries(fields)) {
      store.changeRegForm(field as keyof typeof fields, value);
    }
  }

  it.each(CODE_REPLIES)(
    'registers, holds the new token, and opens the confirmation only on a code reply that is not false (%s)',
    async (_label, result, opens) => {
      if (result !== true) {
        await standIn.script({ method: 'POST', path: '/v1/phone/code', body: { result } });
      }
      const store = new AuthStore();
      fillRegistration(store);
      await store.register();

      const log = await standIn.log();
      const code = log.find(r => r.path === '/v1/phone/code');
      expect(store.accessToken).not.toBe('');
      expect(code?.headers.authorization).toBe(standIn.maskedBearer(store.accessToken));
      expect(code?.body).toEqual({ phone: '+79007654321' });
      expect(moves).toEqual(opens ? [confirmMove({ userPhone: '+79007654321' })] : []);
      expect(store.loader).toBe(false);
    },
  );

  it.each([
    ['no token', { result: { userId: 1002 } }],
    ['an empty token', { result: { authToken: '' } }],
    ['a token with a line break', { result: { authToken: 'a\r\nX-Evil: 1' } }],
    ['the token "null"', { result: { authToken: 'null', userId: 1002 } }],
    ['the token "undefined"', { result: { authToken: 'undefined', userId: 1002 } }],
  ])('on a reply with %s stores nothing, asks no code and says so', async (_label, body) => {
    await standIn.script({ method: 'POST', path: '/v1/register', status: 200, body });
    const store = new AuthStore();
    fillRegistration(store);
    await store.register();

    expect(fakes.alert.shown.map(a => [a.title, a.message])).toEqual([
      ['Внимание', 'Невозможно подключиться к серверу, проверьте интернет соединение!'],
    ]);
    expect(store.accessToken).toBe('');
    expect(await new TokenService().getToken()).toBeNull();
    expect((await standIn.log()).map(r => r.path)).toEqual(['/v1/register']);
    expect(moves).toEqual([]);
    expect(store.loader).toBe(false);
  });

  it.each(CODE_REPLIES)(
    'completes the account, and opens the confirmation only on a code reply that is not false (%s)',
    async (_label, result, opens) => {
      if (result !== true) {
        await standIn.script({ method: 'POST', path: '/v1/phone/code', body: { result } });
      }
      signInOnStandIn(standIn);
      const store = new AuthStore();
      // As the completion screen has it: filled from the account, which has no password.
      store.initRegForm({
        surname: 'Петров',
        name: 'Иван',
        birthDayMs: Date.UTC(1985, 1, 1, 12),
        email: 'petrov@example.ru',
      } as ProfileInfo);
      store.changeRegForm('phone', '+7(900) 555 4433');
      await store.updateInfoSignInGos();

      const patch = (await standIn.log()).find(r => r.method === 'PATCH');
      expect(patch?.path).toBe('/v1/account/info');
      expect(patch?.body).toMatchObject({ surname: 'Петров', phone: '+79005554433' });
      const user = demoUser() as { phone: string; phoneConfirmed: boolean };
      expect([user.phone, user.phoneConfirmed]).toEqual(['+79005554433', false]);
      expect(moves).toEqual(
        opens ? [confirmMove({ userPhone: '+7(900) 555 4433', isEsia: true })] : [],
      );
      expect(store.loader).toBe(false);
    },
  );
});

describe('AuthStore password reset', () => {
  const RESET_REQUEST = '/v1/passwords/restore/sms/request';

  /** The reset form as the phone screen leaves it: the masked phone and a captcha answer. */
  function resetStore() {
    const store = new AuthStore();
    store.changeResetPassForm('phone', '+7(900) 123 4567');
    store.changeResetPassForm('captcha', { token: captchaAnswer(standIn), type: 'WEB' });
    return store;
  }

  it.each([
    ['and then again', true, 2],
    ['only', false, 1],
  ])(
    'opens the code screen at once %s once the request is answered, asking a second later with the phone cleaned',
    async (_label, navigateAfter, opened) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const store = resetStore();
      store.setShowSendCodeError(true);

      store.requestPassword(navigateAfter);
      expect(moves).toEqual([['navigate', 'AuthResetPassCodeScreen', undefined]]);
      expect(store.authResetPassForm.phone).toBe(DEMO_LOGIN);
      jest.advanceTimersByTime(RESET_CODE_REQUEST_DELAY_MS - 1);
      await settleRequests();
      expect(await standIn.log()).toEqual([]);

      jest.advanceTimersByTime(1);
      await settleRequests();
      const [sent] = await standIn.log();
      expect([sent.path, (sent.body as { phone?: string }).phone]).toEqual([
        RESET_REQUEST,
        DEMO_LOGIN,
      ]);
      expect(store.showSendCodeError).toBe(false);
      expect(moves).toHaveLength(opened);
      expect(moves[opened - 1]).toEqual(['navigate', 'AuthResetPassCodeScreen', undefined]);
    },
  );

  /** A store whose reset code has been sent to the demo phone. */
  async function codeSent() {
    const store = resetStore();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.requestPassword(false);
    jest.advanceTimersByTime(RESET_CODE_REQUEST_DELAY_MS);
    await settleRequests();
    jest.useRealTimers();
    moves = [];
    return store;
  }

  it.each([
    ['the sent code opens the new-password step', DEMO_SMS_CODE, 'AuthResetPassNewScreen', []],
    ['another code alerts and stays', '0000', null, ['Введите корректный код !']],
  ])('checkResetCode: %s', async (_label, code, screen, alerts) => {
    const store = await codeSent();
    store.changeResetPassCodeForm('code', code);
    await store.checkResetCode();
    expect(moves).toEqual(screen ? [['navigate', screen, undefined]] : []);
    expect(fakes.alert.shown.map(a => a.message)).toEqual(alerts);
    expect(store.loader).toBe(false);
  });

  it('restorePassword sets the new password, opens the done page and empties the three forms', async () => {
    const store = await codeSent();
    store.changeResetPassCodeForm('code', DEMO_SMS_CODE);
    store.changeResetPassNewForm('password', 'NewPass9');
    await store.restorePassword();
    expect(moves).toEqual([['navigate', 'AuthResetPassDoneScreen', undefined]]);
    expect([
      store.authResetPassForm,
      store.authResetPassCodeForm,
      store.authResetPassNewForm,
    ]).toEqual([
      AuthResetPassForm.create(),
      AuthResetPassCodeForm.create(),
      AuthResetPassNewForm.create(),
    ]);
    expect((demoUser() as { password: string }).password).toBe('NewPass9');
  });

  it('restorePassword with a wrong code alerts and keeps the forms', async () => {
    const store = await codeSent();
    store.changeResetPassCodeForm('code', '0000');
    store.changeResetPassNewForm('password', 'NewPass9');
    await store.restorePassword();
    expect(moves).toEqual([]);
    expect(fakes.alert.shown.map(a => a.message)).toEqual(['Введите корректный код !']);
    expect(store.authResetPassNewForm.password).toBe('NewPass9');
    expect(store.authResetPassForm.phone).toBe(DEMO_LOGIN);
  });
});

describe('AuthStore web login', () => {
  const { issueToken } = require('../../../demo-api/state');

  it.each([
    [
      'linking from the identity-service card',
      'CLIENT',
      true,
      ['navigate', 'EsiaStack', { screen: 'EsiaSuccessScreen' }],
    ],
    [
      'an unconfirmed account',
      'NOT_CONFIRMED',
      false,
      ['navigate', 'AuthSignUpGosScreen', undefined],
    ],
    [
      'a confirmed account',
      'CLIENT',
      false,
      ['replace', 'ProfileStack', { screen: 'ProfileSetCodeScreen', params: { fromAuth: true } }],
    ],
  ])('loginOAuth for %s holds the token and goes on', async (_label, role, fromEsiaCard, move) => {
    (demoUser() as { role: string }).role = role;
    const token: string = issueToken(standIn.state, DEMO_USER_ID);
    const store = new AuthStore();
    await store.loginOAuth(token, String(DEMO_USER_ID), 'esia', fromEsiaCard);
    const [profile] = await standIn.log();
    expect([profile.path, profile.headers.authorization]).toEqual([
      `/v1/client/profile/${DEMO_USER_ID}`,
      standIn.maskedBearer(token),
    ]);
    expect(store.accessToken).toBe(token);
    expect(moves).toEqual([move]);
    expect(store.loader).toBe(false);
  });
});
