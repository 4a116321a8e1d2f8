'use strict';

const { startStandIn } = require('./testing');
const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_USER_ID } = require('./fixtures');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const call = (...args) => standIn.call(...args);

async function signIn(login = DEMO_LOGIN, password = DEMO_PASSWORD) {
  const { body } = await call('POST', '/login', { login, password });
  return body.result.authToken;
}

/** A second account, to show that one user cannot reach another's records. */
async function otherUser() {
  const { body } = await call('POST', '/register', {
    birthday: '01.02.1990',
    email: 'other@example.ru',
    name: 'Анна',
    password: 'secret1',
    patronymic: null,
    phone: '+79005554433',
    surname: 'Смирнова',
    captcha: { token: 'test-captcha-token', type: 'WEB' },
  });
  return body.result;
}

describe('profile paths', () => {
  it.each([
    ['GET', '/client/profile/my'],
    ['GET', `/client/profile/${DEMO_USER_ID}`],
    ['PUT', `/client/profile/${DEMO_USER_ID}`],
    ['GET', '/client/notifications/settings'],
    ['POST', '/client/payments/history/search'],
    ['DELETE', `/ovx/users?userId=${DEMO_USER_ID}`],
  ])('%s %s needs a valid token', async (method, path) => {
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    expect((await call(method, path, body)).status).toBe(401);
    expect((await call(method, path, body, 'forged-token')).status).toBe(401);
  });

  it.each([
    ['GET', `/client/profile/${DEMO_USER_ID}`, undefined],
    ['PUT', `/client/profile/${DEMO_USER_ID}`, { name: 'Взлом' }],
    ['DELETE', `/ovx/users?userId=${DEMO_USER_ID}`, undefined],
    ['DELETE', '/ovx/users?userId=0', undefined],
  ])('refuses %s %s for another user', async (method, path, body) => {
    const other = await otherUser();
    expect((await call(method, path, body, other.authToken)).status).toBe(403);
    const own = await call('GET', '/client/profile/my', undefined, await signIn());
    expect(own.body.result.name).toBe('Иван');
  });

  it('keeps the phone out of the update and checks the postcode', async () => {
    const token = await signIn();
    const updated = await call(
      'PUT',
      `/client/profile/${DEMO_USER_ID}`,
      { name: 'Пётр', phone: '+79990000000', residentialAddress: { postcode: '101000' } },
      token,
    );
    expect(updated.body.result).toMatchObject({ name: 'Пётр', phone: DEMO_LOGIN });
    expect(updated.body.result.residentialAddress).toMatchObject({
      postcode: '101000',
      city: 'Москва',
    });
    const refused = await call(
      'PUT',
      `/client/profile/${DEMO_USER_ID}`,
      { residentialAddress: { postcode: '12345' } },
      token,
    );
    expect(refused.status).toBe(400);
    expect(refused.body.error.details[0].target).toBe('residentialAddress.postcode');
  });

  it('lists only the own payments, in pages', async () => {
    const token = await signIn();
    const all = await call(
      'POST',
      '/client/payments/history/search',
      { limit: 100, page: 0 },
      token,
    );
    expect(all.body.result.data.map(p => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const second = await call(
      'POST',
      '/client/payments/history/search',
      { limit: 3, page: 1 },
      token,
    );
    expect(second.body.result.data.map(p => p.id)).toEqual([4, 5, 6]);
    const other = await otherUser();
    const none = await call('POST', '/client/payments/history/search', {}, other.authToken);
    expect(none.body.result.data).toEqual([]);
  });

  it('deletes the own account and ends its sessions', async () => {
    const token = await signIn();
    expect(
      (await call('DELETE', `/ovx/users?userId=${DEMO_USER_ID}`, undefined, token)).body,
    ).toEqual({
      result: true,
    });
    expect((await call('GET', '/client/profile/my', undefined, token)).status).toBe(401);
    expect(
      (await call('POST', '/login', { login: DEMO_LOGIN, password: DEMO_PASSWORD })).status,
    ).toBe(401);
  });

  it('stores the notification switches and refuses values that are not flags', async () => {
    const token = await signIn();
    const saved = await call(
      'POST',
      '/client/notifications/settings',
      { emailEnabled: true },
      token,
    );
    expect(saved.body.result).toMatchObject({ emailEnabled: true, smsEnabled: true });
    const bad = await call('POST', '/client/notifications/settings', { smsEnabled: 'yes' }, token);
    expect(bad.status).toBe(400);
  });
});
