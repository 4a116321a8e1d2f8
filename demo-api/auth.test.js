'use strict';

const { startStandIn } = require('./testing');
const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_SMS_CODE, DEMO_USER_ID } = require('./fixtures');
const { LOCKOUT_MS } = require('./routes/auth');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const call = (...args) => standIn.call(...args);

async function signIn() {
  const { body } = await call('POST', '/login', { login: DEMO_LOGIN, password: DEMO_PASSWORD });
  return body.result.authToken;
}

const registration = {
  birthday: '01.02.1990',
  email: 'new.user@example.ru',
  name: 'Анна',
  password: 'secret1',
  patronymic: 'Олеговна',
  phone: '+79005554433',
  surname: 'Смирнова',
  captcha: { token: 'test-captcha-token', type: 'WEB' },
};

describe('POST /v1/login', () => {
  it.each([
    ['the phone as typed through the mask', '+7(900) 123 4567'],
    ['the e-mail in capitals', 'IVAN.PETROV@example.ru'],
  ])('signs in by %s', async (_title, login) => {
    const { status, body } = await call('POST', '/login', { login, password: DEMO_PASSWORD });
    expect(status).toBe(200);
    expect(body.result).toEqual({
      userId: DEMO_USER_ID,
      role: 'CLIENT',
      authToken: expect.any(String),
    });
    const info = await call('GET', '/account/info', undefined, body.result.authToken);
    expect(info.body.result.userId).toBe(DEMO_USER_ID);
  });

  it('answers a wrong password and an unknown user alike, then stops after five tries', async () => {
    const wrong = await call('POST', '/login', { login: DEMO_LOGIN, password: 'nope' });
    const unknown = await call('POST', '/login', { login: '+79990000000', password: 'nope' });
    expect([wrong.status, unknown.status]).toEqual([401, 401]);
    expect(unknown.body).toEqual(wrong.body);
    for (let i = 0; i < 4; i++) {
      await call('POST', '/login', { login: '8 (900) 123-45-67', password: 'nope' });
    }
    const locked = await call('POST', '/login', { login: DEMO_LOGIN, password: DEMO_PASSWORD });
    expect(locked.status).toBe(429);
    expect(locked.body.error.type).toBe('TOO_MANY_REQUESTS');
  });

  it('lets the account sign in again once the lockout has run out', async () => {
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      for (let i = 0; i < 5; i++) {
        await call('POST', '/login', { login: DEMO_LOGIN, password: 'nope' });
      }
      const right = { login: DEMO_LOGIN, password: DEMO_PASSWORD };
      clock.mockReturnValue(start + LOCKOUT_MS - 1);
      expect((await call('POST', '/login', right)).status).toBe(429);
      clock.mockReturnValue(start + LOCKOUT_MS);
      // A fresh count: one more wrong password does not lock it again.
      expect((await call('POST', '/login', { login: DEMO_LOGIN, password: 'nope' })).status).toBe(
        401,
      );
      expect((await call('POST', '/login', right)).status).toBe(200);
    } finally {
      clock.mockRestore();
    }
  });
});

describe('registration and phone confirmation', () => {
  it('registers an unconfirmed account and confirms it with the SMS code', async () => {
    const reg = await call('POST', '/register', registration);
    expect(reg.body.result).toMatchObject({ role: 'NOT_CONFIRMED', userId: expect.any(Number) });
    const token = reg.body.result.authToken;
    expect((await call('POST', '/phone/code', { phone: registration.phone }, token)).body).toEqual({
      result: true,
    });
    const wrong = await call(
      'POST',
      '/phone/confirm',
      { confirmationCode: '0000', phone: registration.phone },
      token,
    );
    expect(wrong.status).toBe(200);
    expect(wrong.body.error.message).toBe('Invalid phone or confirmation code');
    const right = await call(
      'POST',
      '/phone/confirm',
      { confirmationCode: DEMO_SMS_CODE, phone: registration.phone },
      token,
    );
    expect(right.body).toEqual({ result: true });
    const info = await call('GET', '/account/info', undefined, token);
    expect(info.body.result).toMatchObject({ role: 'CLIENT', phoneConfirmed: true });
  });

  it.each([
    ['a taken phone', { phone: '+7 (900) 123-45-67' }, 400, 'duplicate-phone'],
    ['a taken e-mail', { email: 'Ivan.Petrov@example.ru' }, 400, 'duplicate-email'],
    ['a short password', { password: 'abcd' }, 400, 'invalid-param'],
    ['a future birthday', { birthday: '01.01.2999' }, 400, 'invalid-param'],
  ])('refuses %s', async (_title, change, status, code) => {
    const { status: got, body } = await call('POST', '/register', { ...registration, ...change });
    expect(got).toBe(status);
    expect(body.error.details[0].message).toBe(code);
  });

  it('refuses a registration without a captcha answer', async () => {
    const { status, body } = await call('POST', '/register', {
      ...registration,
      captcha: { token: '', type: 'WEB' },
    });
    expect(status).toBe(400);
    expect(body.error.message).toBe('empty captcha');
  });

  it('sends codes only to a signed-in user and names the wait once over the limit', async () => {
    expect((await call('POST', '/phone/code', { phone: DEMO_LOGIN })).status).toBe(401);
    const token = await signIn();
    for (let i = 0; i < 5; i++) {
      expect((await call('POST', '/phone/code', { phone: DEMO_LOGIN }, token)).status).toBe(200);
    }
    const refused = await call('POST', '/phone/code', { phone: DEMO_LOGIN }, token);
    expect(refused.status).toBe(429);
    expect(refused.body.error.details[0]).toEqual({
      message: 'retry-after',
      target: expect.any(Number),
    });
    expect(refused.body.error.details[0].target).toBeGreaterThan(60);
  });

  it('does not confirm a phone that another account holds', async () => {
    const reg = await call('POST', '/register', registration);
    const reply = await call(
      'POST',
      '/phone/confirm',
      { confirmationCode: DEMO_SMS_CODE, phone: DEMO_LOGIN },
      reg.body.result.authToken,
    );
    expect(reply.body.error.message).toBe('duplicate-phone');
  });
});

describe('password reset', () => {
  const captcha = { token: 'test-captcha-token', type: 'WEB' };

  it('sets a new password after the code, and ends the old sessions', async () => {
    const oldToken = await signIn();
    expect(
      (await call('POST', '/passwords/restore/sms/request', { phone: DEMO_LOGIN, captcha })).body,
    ).toEqual({ result: true });
    const check = await call('POST', '/passwords/set/sms/request/check', {
      code: DEMO_SMS_CODE,
      phone: DEMO_LOGIN,
    });
    expect(check.body).toEqual({ result: true });
    await call('POST', '/passwords/restore/sms', {
      code: DEMO_SMS_CODE,
      password: 'NewPass9',
      phone: DEMO_LOGIN,
    });
    expect((await call('GET', '/account/info', undefined, oldToken)).status).toBe(401);
    const login = await call('POST', '/login', { login: DEMO_LOGIN, password: 'NewPass9' });
    expect(login.status).toBe(200);
  });

  it.each([
    ['an unknown phone', { phone: '+79990000000', captcha }, 404, 'USER_NOT_FOUND'],
    ['no captcha answer', { phone: DEMO_LOGIN }, 400, 'INVALID_PARAM'],
  ])('refuses %s', async (_title, body, status, type) => {
    const reply = await call('POST', '/passwords/restore/sms/request', body);
    expect([reply.status, reply.body.error.type]).toEqual([status, type]);
  });

  it('voids the code after five wrong tries', async () => {
    await call('POST', '/passwords/restore/sms/request', { phone: DEMO_LOGIN, captcha });
    for (let i = 0; i < 5; i++) {
      await call('POST', '/passwords/set/sms/request/check', { code: '9999', phone: DEMO_LOGIN });
    }
    const late = await call('POST', '/passwords/set/sms/request/check', {
      code: DEMO_SMS_CODE,
      phone: DEMO_LOGIN,
    });
    expect(late.body.error.type).toBe('INVALID_CODE');
  });
});

describe('account information', () => {
  it('completes an account through PATCH and refuses a phone of another account', async () => {
    const reg = await call('POST', '/register', registration);
    const token = reg.body.result.authToken;
    const patched = await call(
      'PATCH',
      '/account/info',
      { birthDay: '03.04.1991', name: 'Аня', password: null },
      token,
    );
    expect(patched.body.result).toMatchObject({
      name: 'Аня',
      birthDayMs: Date.UTC(1991, 3, 3, 12),
      passwordExists: true,
    });
    const taken = await call('PATCH', '/account/info', { phone: DEMO_LOGIN }, token);
    expect(taken.body.error.details[0].message).toBe('duplicate-phone');
  });

  it('gives a linking code only to a signed-in user', async () => {
    expect((await call('GET', '/oauth2/esia/login/code')).status).toBe(401);
    const { body } = await call('GET', '/oauth2/esia/login/code', undefined, await signIn());
    expect(body.result).toMatch(/^[0-9a-f]{24}$/);
  });
});
