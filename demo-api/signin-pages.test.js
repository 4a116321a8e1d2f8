'use strict';

const { startStandIn } = require('./testing');
const { DEMO_LOGIN, DEMO_USER_ID } = require('./fixtures');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function passCaptcha() {
  const res = await fetch(`${standIn.url}/lk/recaptcha/pass`, {
    method: 'POST',
    redirect: 'manual',
  });
  expect(res.status).toBe(303);
  await res.text();
  return new URL(res.headers.get('location'), standIn.url).hash.replace('#token=', '');
}

/** The reset's status and its answer's error message, if any. */
async function resetRequest(token) {
  const res = await fetch(`${standIn.apiUrl}/passwords/restore/sms/request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_LOGIN, captcha: { token, type: 'WEB' } }),
  });
  return [res.status, (await res.json()).error?.message];
}

describe('captcha answers', () => {
  it('accepts an issued answer once, and never one it did not issue', async () => {
    const token = await passCaptcha();
    expect(await resetRequest(token)).toEqual([200, undefined]);
    expect(await resetRequest(token)).toEqual([400, 'invalid captcha']);
    expect(await resetRequest('made-up-answer')).toEqual([400, 'invalid captcha']);
  });

  it('keeps the answer out of every logged request', async () => {
    const token = await passCaptcha();
    await (await fetch(`${standIn.url}/lk/recaptcha/done.html`)).text();
    await resetRequest(token);
    const logged = (await standIn.log()).filter(
      r => r.path !== '/v1/passwords/restore/sms/request',
    );
    expect(JSON.stringify(logged)).not.toContain(token);
  });
});

describe('captcha pages', () => {
  const APP = 'http://127.0.0.1:4321';

  it.each([
    ['the app origin', APP, `?o=${encodeURIComponent(APP)}`],
    ['an address with a path', `${APP}/x`, ''],
    ['markup', '"><script>alert(1)</script>', ''],
    ['another scheme', 'ftp://127.0.0.1:4321', ''],
  ])('carry %s on to the answer page only when it is an origin', async (_case, o, query) => {
    const dialog = await (
      await fetch(`${standIn.url}/lk/recaptcha/dialog.html?o=${encodeURIComponent(o)}`)
    ).text();
    expect(dialog).toContain(`action="/lk/recaptcha/pass${query}"`);
    const res = await fetch(`${standIn.url}/lk/recaptcha/pass?o=${encodeURIComponent(o)}`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(res.headers.get('location').split('#')[0]).toBe(`/lk/recaptcha/done.html${query}`);
    await res.text();
  });
});

describe('web sign-in pages', () => {
  const returnPage = () => `${standIn.url}/lk/callback.html`;

  async function choose(provider, account, extra = '') {
    const login = await fetch(
      `${standIn.apiUrl}/oauth2/${provider}/login?redirectUrl=${returnPage()}${extra}`,
    );
    expect(login.status).toBe(200);
    const page = await login.text();
    expect(page).not.toContain('<script');
    const code = /name="code" value="([^"]*)"/.exec(page)?.[1];
    const query = new URLSearchParams({ redirectUrl: returnPage(), provider, account });
    if (code) {
      query.set('code', code);
    }
    const res = await fetch(`${standIn.apiUrl}/oauth2/authorize?${query}`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    await res.text();
    return new URL(res.headers.get('location'));
  }

  it.each(['esia', 'apple'])('returns from %s with a working token of the demo user', async p => {
    const back = await choose(p, 'demo');
    expect(back.origin + back.pathname).toBe(returnPage());
    expect(back.searchParams.get('user_id')).toBe(String(DEMO_USER_ID));
    const info = await fetch(`${standIn.apiUrl}/account/info`, {
      headers: { Authorization: `Bearer ${back.searchParams.get('social_auth_token')}` },
    });
    expect((await info.json()).result.userId).toBe(DEMO_USER_ID);
  });

  it.each([
    ['refuse', 'access-denied'],
    ['unconfirmed', 'not-confirmed'],
  ])('returns the choice %s as the error %s', async (account, error) => {
    const back = await choose('esia', account);
    expect([back.searchParams.get('error'), back.searchParams.has('user_id')]).toEqual([
      error,
      false,
    ]);
  });

  it('links the identity to the account that asked for the code, and to no other', async () => {
    const other = 2002;
    standIn.state.users.push({ id: other, role: 'CLIENT', oauthAccounts: [] });
    standIn.state.esiaLinkCodes.set('code-of-other', other);
    const back = await choose('esia', 'demo', '&code=code-of-other');
    expect(back.searchParams.get('error')).toBe('already-used');
    standIn.state.esiaLinkCodes.set('code-of-demo', DEMO_USER_ID);
    expect((await choose('esia', 'demo', '&code=code-of-demo')).searchParams.get('user_id')).toBe(
      '1001',
    );
  });

  it.each([
    ['another host', 'http://evil.example/lk/callback.html'],
    ['another page', 'http://127.0.0.1/lk/other.html'],
    ['no address', ''],
  ])('refuses to return to %s', async (_title, redirectUrl) => {
    const res = await fetch(
      `${standIn.apiUrl}/oauth2/esia/login?redirectUrl=${encodeURIComponent(redirectUrl)}`,
    );
    expect(res.status).toBe(400);
    await res.text();
  });
});
