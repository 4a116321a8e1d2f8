const { startStandIn } = require('./testing');
const { DEMO_LOGIN, DEMO_PASSWORD } = require('./state');
const { DEMO_USER_ID } = require('./fixtures');

const SECOND = { id: 2002, login: '+79005550011', password: 'Second123', name: 'Ольга' };
const OWN = { number: '5043218765000143', surname: 'Смирнова', type: 'POLICY' };

describe('scenario setters of the control interface', () => {
  let t;
  beforeAll(async () => {
    t = await startStandIn();
  });
  afterAll(() => t.close());
  beforeEach(() => t.reset());

  const scenario = (method, path, body) => t.control(method, `/scenario${path}`, body);
  const logIn = async (login, password) =>
    (await t.call('POST', '/login', { login, password })).body.result?.authToken;

  it('adds an account that signs in with its own policies, until the reset', async () => {
    expect(await scenario('POST', '/users', { user: SECOND, policies: { own: OWN } })).toEqual({
      ok: true,
    });
    const token = await logIn(SECOND.login, SECOND.password);
    expect((await t.call('GET', '/account/info', undefined, token)).body.result).toMatchObject({
      name: 'Ольга',
      oauthAccounts: [],
    });
    expect((await t.call('GET', '/client/cmi/my', undefined, token)).body.result).toEqual(OWN);
    expect((await t.call('GET', '/client/cmi/wards', undefined, token)).body.result).toEqual([]);

    await t.reset();
    expect(await logIn(SECOND.login, SECOND.password)).toBe(undefined);
  });

  it('links the demo user to ESIA, empties the inbox and hands out a working token', async () => {
    const { token } = await scenario('POST', '/token', {});
    expect((await t.call('GET', '/account/info', undefined, token)).body.result.userId).toBe(
      DEMO_USER_ID,
    );
    await scenario('POST', '/esia-link', {});
    expect(
      (await t.call('GET', '/account/info', undefined, token)).body.result.oauthAccounts,
    ).toEqual([{ type: 'ESIA' }]);
    const inbox = async () =>
      (await t.call('GET', '/client/notifications?read=false', undefined, token)).body.result.total;
    expect(await inbox()).toBeGreaterThan(0);
    await scenario('DELETE', '/notifications');
    expect(await inbox()).toBe(0);
  });

  it.each([
    ['an account without a password', 'POST', '/users', { user: { id: 3, login: 'x' } }],
    ['an account that exists', 'POST', '/users', { user: { ...SECOND, id: DEMO_USER_ID } }],
    ['a link of no account', 'POST', '/esia-link', { userId: 404 }],
    ['a token of no account', 'POST', '/token', { userId: 404 }],
  ])('refuses %s and changes nothing', async (_case, method, path, body) => {
    const before = JSON.stringify(t.state.users);
    expect(await scenario(method, path, body)).toEqual({ error: expect.any(String) });
    expect(JSON.stringify(t.state.users)).toBe(before);
    expect(await logIn(DEMO_LOGIN, DEMO_PASSWORD)).toEqual(expect.any(String));
  });
});
