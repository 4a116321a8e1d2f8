'use strict';

/** Attacks on the stand-in itself: its memory, its body reading, its lockouts and limits. */
const { startStandIn, rawRequest } = require('./testing');
const { createStandIn } = require('./server');
const { createRequestLog, BODY_PREFIX_CHARS } = require('./requestLog');
const { TOKEN_LIFETIME_MS } = require('./state');
const { WARD_MISSES_PER_HOUR } = require('./routes/cmi');
const { XLSX_CODE_LIFETIME_MS } = require('./routes/cmiRegister');
const {
  DEMO_CLIENT_UID,
  DEMO_INSURANCE_NUMBER,
  DEMO_LOGIN,
  DEMO_PASSWORD,
  DEMO_POLICY_NUMBER,
  DEMO_SMS_CODE,
  DEMO_USER_ID,
  POOL_PERSONS,
} = require('./fixtures');

const OTHER_USER_ID = 2002;
const OTHER_PHONE = '+79005554433';

let api;
beforeAll(async () => {
  api = await startStandIn();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

const tokenOf = (userId = DEMO_USER_ID) => api.standIn.api.issueToken(userId);

/**
 * A JSON body through node:http, from another client address when given.
 * @param {string} method
 * @param {string} path
 * @param {unknown} body
 * @param {{ token?: string, localAddress?: string, headers?: Record<string, string> }} [options]
 */
function send(method, path, body, { token, localAddress, headers = {} } = {}) {
  return rawRequest(api.url, {
    method,
    path: `/v1${path}`,
    localAddress,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }).then(reply => ({ ...reply, body: reply.text ? JSON.parse(reply.text) : null }));
}

/** Runs `body` with the clock of the stand-in moved on by `ms`. */
async function later(ms, body) {
  const now = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(now + ms);
  try {
    return await body();
  } finally {
    clock.mockRestore();
  }
}

describe('the request log', () => {
  it('keeps nothing without the control interface', async () => {
    const bare = createStandIn({ quiet: true });
    const { url } = await bare.listen(0);
    try {
      const token = bare.api.issueToken(DEMO_USER_ID);
      for (let i = 0; i < 5; i++) {
        const res = await fetch(`${url}/v1/client/profile/${DEMO_USER_ID}`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ surname: 'x'.repeat(50_000) }),
        });
        await res.arrayBuffer();
      }
      expect(bare.logBytes()).toBe(0);
    } finally {
      await bare.close();
    }
  });

  it('keeps a marked prefix of a long body and a bounded total after a hostile run', async () => {
    const emptyObjects = `[${Array(16_000).fill('{}').join(',')}]`;
    const token = tokenOf();
    const runs = 60;
    for (let i = 0; i < runs; i++) {
      const reply = await send('PUT', `/client/profile/${DEMO_USER_ID}`, emptyObjects, { token });
      expect(reply.status).toBe(400);
    }
    const log = await api.log();
    expect(log).toHaveLength(runs);
    for (const entry of log) {
      expect(entry.body).toEqual({ cut: true, prefix: expect.stringMatching(/^\[\{\},\{\}/) });
      expect(entry.body.prefix.length).toBeLessThanOrEqual(BODY_PREFIX_CHARS);
    }
    // Each entry costs its prefix and its headers, not its 32 KB body.
    expect(api.standIn.logBytes()).toBeLessThan(runs * (BODY_PREFIX_CHARS + 2048));
  });

  it('stays within its byte limit, dropping the oldest entries', () => {
    const log = createRequestLog(500, 40_000);
    const body = Array.from({ length: 200_000 }, () => ({}));
    for (let i = 0; i < 100; i++) {
      log.add({ method: 'POST', path: `/v1/n/${i}`, query: {}, headers: {}, body });
    }
    expect(log.bytes()).toBeLessThanOrEqual(40_000);
    expect(log.entries().at(-1).path).toBe('/v1/n/99');
    expect(log.entries().length).toBeLessThan(100);
  });

  it('masks a body of any depth without recursion, secrets inside the prefix too', () => {
    let deep = [];
    for (let i = 0; i < 1_000_000; i++) {
      deep = [deep];
    }
    const log = createRequestLog();
    log.add({
      method: 'POST',
      path: '/v1/login',
      query: {},
      headers: {},
      body: { password: 'hunter2-secret', deep },
    });
    const [entry] = /** @type {Array<{ body: any }>} */ (log.entries());
    expect(entry.body.cut).toBe(true);
    expect(entry.body.prefix).toMatch(/^\{"password":"\[masked:[0-9a-f]{16}\]","deep":\[\[\[/);
    expect(entry.body.prefix).not.toContain('hunter2-secret');
  });

  it('answers a deeply nested body with a refusal, not an error', async () => {
    const deep = '['.repeat(30_000) + ']'.repeat(30_000);
    const reply = await send('PUT', `/client/profile/${DEMO_USER_ID}`, deep, { token: tokenOf() });
    expect(reply.status).toBe(400);
  });
});

describe('a body before the token', () => {
  const HUGE = 96 * 1024 * 1024;

  it.each([
    ['POST', '/v1/client/emails/complaints/cmi'],
    ['POST', '/v1/files/upload?module=PROFILE'],
    ['PUT', `/v1/client/profile/${DEMO_USER_ID}`],
    ['POST', '/v1/client/b/search'],
    ['PUT', '/v1/client/cmi/representative'],
    ['POST', '/v1/policies/cmi/appointment'],
  ])('%s %s answers 401 from the headers, reading none of the body', async (method, path) => {
    for (const token of [undefined, 'forged-token']) {
      const reply = await rawRequest(api.url, {
        method,
        path,
        headers: {
          'Content-Length': HUGE,
          'Content-Type': 'multipart/form-data; boundary=x',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        end: false,
      });
      expect([reply.status, reply.headers.connection]).toEqual([401, 'close']);
    }
  });

  it('refuses a client that waits for "100 Continue" without a token, never letting it send', async () => {
    const reply = await rawRequest(api.url, {
      method: 'POST',
      path: '/v1/client/emails/complaints/cmi',
      headers: { Expect: '100-continue', 'Content-Length': HUGE },
      end: false,
    });
    expect([reply.status, reply.continued]).toEqual([401, false]);
  });

  it.each([
    [
      'the complaint, over ten files of 10 MB and the frame',
      '/v1/client/emails/complaints/cmi',
      10 * 10_000_000 + 64 * 1024 + 1,
    ],
    [
      'an upload, over one file and the frame',
      '/v1/files/upload?module=PROFILE',
      10_000_000 + 64 * 1024 + 1,
    ],
    ['a JSON route, over 64 KB', `/v1/client/profile/${DEMO_USER_ID}`, 64 * 1024 + 1],
    ['the sign-in, over 16 KB', '/v1/login', 16 * 1024 + 1],
  ])('caps %s', async (_name, path, length) => {
    const reply = await rawRequest(api.url, {
      method: path.includes('profile') ? 'PUT' : 'POST',
      path,
      headers: { 'Content-Length': length, Authorization: `Bearer ${tokenOf()}` },
      end: false,
    });
    expect(reply.status).toBe(413);
  });
});

describe('token lifetime', () => {
  it('opens the API for a day, then answers 401', async () => {
    const token = tokenOf();
    const profile = () => api.call('GET', '/client/profile/my', undefined, token);
    expect((await later(TOKEN_LIFETIME_MS - 1000, profile)).status).toBe(200);
    expect((await later(TOKEN_LIFETIME_MS, profile)).status).toBe(401);
    // Gone for good, whatever the clock says after.
    expect((await profile()).status).toBe(401);
  });

  it('takes its lifetime from the settings', async () => {
    const short = await startStandIn({ tokenLifetimeMs: 60_000 });
    try {
      const { body } = await short.call('POST', '/login', {
        login: DEMO_LOGIN,
        password: DEMO_PASSWORD,
      });
      const token = body.result.authToken;
      const info = () => short.call('GET', '/account/info', undefined, token);
      expect((await later(59_000, info)).status).toBe(200);
      expect((await later(60_000, info)).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});

describe('the register export code', () => {
  const query = `clientUID=${DEMO_CLIENT_UID}&begin=01.01.2026&end=31.12.2026`;
  const code = async () =>
    (await api.call('GET', `/client/cmi/history/xlsx/code?${query}`, undefined, tokenOf())).body
      .result;
  const open = async value => {
    const res = await fetch(`${api.apiUrl}/client/cmi/history/xlsx/public?code=${value}`);
    await res.arrayBuffer();
    return res;
  };

  it('answers the spreadsheet once, unsniffed and uncached, within its lifetime', async () => {
    const res = await open(await code());
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  it('opens nothing once its lifetime has run out', async () => {
    const value = await code();
    expect((await later(XLSX_CODE_LIFETIME_MS, () => open(value))).status).toBe(404);
  });
});

describe('sign-in lockouts', () => {
  const OTHER_CLIENT = '127.0.0.2';
  const login = (password, localAddress, loginName = DEMO_LOGIN) =>
    send('POST', '/login', { login: loginName, password }, { localAddress });

  async function lockOut(localAddress, loginName) {
    for (let i = 0; i < 5; i++) {
      expect((await login('wrong-password', localAddress, loginName)).status).toBe(401);
    }
    expect((await login(DEMO_PASSWORD, localAddress, loginName)).status).toBe(429);
  }

  async function resetPassword(phone, password) {
    const captcha = { token: 'test-captcha-token', type: 'WEB' };
    await api.call('POST', '/passwords/restore/sms/request', { phone, captcha });
    return api.call('POST', '/passwords/restore/sms', { phone, code: DEMO_SMS_CODE, password });
  }

  it('locks out only the guessing client, never the owner at another address', async () => {
    await lockOut(OTHER_CLIENT);
    expect((await login(DEMO_PASSWORD)).status).toBe(200);
  });

  it('lifts the lockouts of the reset account only', async () => {
    api.state.users.push({
      id: OTHER_USER_ID,
      login: OTHER_PHONE,
      phone: OTHER_PHONE,
      password: 'Other123',
      role: 'CLIENT',
    });
    await lockOut(OTHER_CLIENT);
    await lockOut(OTHER_CLIENT, OTHER_PHONE);

    expect((await resetPassword(OTHER_PHONE, 'Other456')).body).toEqual({ result: true });
    expect((await login(DEMO_PASSWORD, OTHER_CLIENT)).status).toBe(429);
    expect((await login('Other456', OTHER_CLIENT, OTHER_PHONE)).status).toBe(200);

    expect((await resetPassword(DEMO_LOGIN, 'Demo5678')).body).toEqual({ result: true });
    expect((await login('Demo5678', OTHER_CLIENT)).status).toBe(200);
  });
});

describe('ward attachment guesses', () => {
  const { artyom } = POOL_PERSONS;
  const ward = birthday => ({
    wardBirthDay: birthday,
    wardCmiNumber: artyom.number,
    wardName: artyom.name,
    wardPatronymic: artyom.patronymic,
    wardSurname: artyom.surname,
  });
  const attach = (token, birthday) =>
    api.call('PUT', '/client/cmi/representative', ward(birthday), token);

  it('refuses further tries for an hour after the misses, as too many requests', async () => {
    const token = tokenOf();
    for (let day = 1; day <= WARD_MISSES_PER_HOUR; day++) {
      const miss = await attach(token, `${String(day).padStart(2, '0')}.01.2019`);
      expect(miss.body.error.message).toBe('ward-not-found');
    }

    const refused = await attach(token, artyom.birthday);
    expect(refused.status).toBe(429);
    expect(refused.body.error).toEqual({
      type: 'TOO_MANY_REQUESTS',
      message: '',
      details: [{ message: 'retry-after', target: expect.any(Number) }],
    });
    expect(JSON.stringify(refused.body)).not.toContain(artyom.insuranceNumber);

    const afterAnHour = await later(60 * 60 * 1000, () => attach(token, artyom.birthday));
    expect(afterAnHour.body.result).toMatchObject({ number: artyom.number });
  });

  it("counts each user's misses apart", async () => {
    const token = tokenOf();
    for (let i = 0; i < WARD_MISSES_PER_HOUR; i++) {
      await attach(token, '01.01.2000');
    }
    api.state.users.push({ id: OTHER_USER_ID, role: 'CLIENT' });
    const other = await attach(tokenOf(OTHER_USER_ID), artyom.birthday);
    expect(other.body.result).toMatchObject({ number: artyom.number });
  });
});

describe('field limits', () => {
  const put = body => api.call('PUT', `/client/profile/${DEMO_USER_ID}`, body, tokenOf());
  const address = change => ({ residentialAddress: change });

  it.each([
    ['a surname of 101 characters', { surname: 'а'.repeat(101) }, 'surname'],
    ['a name that is a list', { name: ['Иван'] }, 'name'],
    ['a latitude in words', address({ latitude: 'north' }), 'residentialAddress.latitude'],
    ['a longitude off the globe', address({ longitude: 181 }), 'residentialAddress.longitude'],
    ['a floor in words', address({ floor: 'пятый' }), 'residentialAddress.floor'],
    ['a city of 301 characters', address({ city: 'г'.repeat(301) }), 'residentialAddress.city'],
    ['a street that is an object', address({ street: { a: 1 } }), 'residentialAddress.street'],
    ['a SNILS with wrong check digits', { snils: '112-233-445 96' }, 'snils'],
  ])('refuses a profile with %s, keeping the profile as it was', async (_name, body, target) => {
    const mine = async () =>
      (await api.call('GET', '/client/profile/my', undefined, tokenOf())).body.result;
    const before = await mine();
    const reply = await put(body);
    expect([reply.status, reply.body.error.details]).toEqual([
      400,
      [{ message: 'invalid-param', target }],
    ]);
    expect(await mine()).toEqual(before);
  });

  it('takes a profile within the limits', async () => {
    const reply = await put({
      surname: 'а'.repeat(100),
      snils: '127-481-936 80',
      ...address({ latitude: -33.5, longitude: 151, floor: 12, city: 'г'.repeat(300) }),
    });
    expect(reply.status).toBe(200);
  });

  const device = {
    deviceId: 'device-1',
    token: 'fcm-token',
    type: 'ANDROID',
    appVersion: '1.0.0',
    appBuild: '1',
  };
  it.each([
    ['a device id of 129 characters', { deviceId: 'd'.repeat(129) }, 'deviceId'],
    ['a token of 4097 characters', { token: 't'.repeat(4097) }, 'token'],
    ['a version that is a number', { appVersion: 1 }, 'appVersion'],
    ['a build of 33 characters', { appBuild: '9'.repeat(33) }, 'appBuild'],
  ])('refuses a push registration with %s', async (_name, change, target) => {
    const reply = await api.call(
      'POST',
      '/client/tokens/firebase',
      { ...device, ...change },
      tokenOf(),
    );
    expect([reply.status, reply.body.error.details]).toEqual([
      400,
      [{ message: 'invalid-param', target }],
    ]);
    expect(api.state.pushDevices.size).toBe(0);
  });

  it('refuses a policy SNILS whose check digits are wrong', async () => {
    const reply = await api.call(
      'PUT',
      '/client/cmi/insurance/number',
      { cmiNumber: DEMO_POLICY_NUMBER, insuranceNumber: '11223344596' },
      tokenOf(),
    );
    expect([reply.status, reply.body.error]).toEqual([
      400,
      {
        type: 'INVALID_PARAM',
        message: '',
        details: [{ message: 'invalid-param', target: 'insuranceNumber' }],
      },
    ]);
    const my = await api.call('GET', '/client/cmi/my', undefined, tokenOf());
    expect(my.body.result.insuranceNumber).toBe(DEMO_INSURANCE_NUMBER);
  });
});
