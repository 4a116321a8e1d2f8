const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startStandIn, rawRequest } = require('./testing');
const { createStandIn, BODY_LIMIT, CONTROL_SECRET_HEADER } = require('./server');
const { createRequestLog } = require('./requestLog');
const { DEMO_LOGIN, DEMO_NAME, DEMO_PASSWORD, DEMO_USER_ID } = require('./fixtures');
const { demoSettings } = require('../src/core/config/demoSettings');

describe('stand-in API', () => {
  let api;
  beforeAll(async () => {
    api = await startStandIn();
  });
  afterAll(() => api.close());
  beforeEach(() => api.reset());

  it('answers in the envelope and logs each request', async () => {
    const res = await fetch(`${api.apiUrl}/health?x=1`, { headers: { 'X-Test': 'a' } });
    expect(await res.json()).toEqual({ result: { status: 'up' } });
    const log = await api.log();
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/v1/health', query: { x: '1' }, body: null }),
    ]);
    expect(log[0].headers['x-test']).toBe('a');
  });

  it('answers an unknown API path with a 404 error envelope', async () => {
    const res = await fetch(`${api.apiUrl}/nothing/here`);
    expect(res.status).toBe(404);
    expect((await res.json()).error).toEqual({
      type: 'not-found',
      message: 'not-found',
      details: [],
    });
  });

  it('plays scripted replies the given number of times, then the route again', async () => {
    await api.script({ method: 'GET', path: '/v1/health', status: 503, body: { x: 1 }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const res = await fetch(`${api.apiUrl}/health`);
      await res.text();
      statuses.push(res.status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('can drop the connection instead of replying', async () => {
    await api.script({ path: '/v1/health', noReply: true });
    await expect(fetch(`${api.apiUrl}/health`)).rejects.toThrow();
    expect((await (await fetch(`${api.apiUrl}/health`)).json()).result).toEqual({ status: 'up' });
  });

  describe('request log', () => {
    it('keeps secrets out, as masks that tell equal values apart from others', async () => {
      const { body } = await api.call('POST', '/login', {
        login: DEMO_LOGIN,
        password: DEMO_PASSWORD,
      });
      const token = body.result.authToken;
      await api.call(
        'POST',
        '/phone/confirm',
        { phone: DEMO_LOGIN, confirmationCode: 'confirm-code-9876' },
        token,
      );
      await api.call('POST', '/passwords/set/sms/request/check', {
        phone: DEMO_LOGIN,
        code: 'reset-code-5678',
      });
      await api.call('POST', '/register', { captcha: { token: 'answer-of-captcha', type: 'WEB' } });
      await (await fetch(`${api.apiUrl}/oauth2/authorize?provider=esia&code=link-code-1`)).text();

      const log = await api.log();
      const text = JSON.stringify(log);
      for (const secret of [
        token,
        DEMO_PASSWORD,
        'confirm-code-9876',
        'reset-code-5678',
        'answer-of-captcha',
        'link-code-1',
      ]) {
        expect(text).not.toContain(secret);
      }
      expect(log.map(r => r.body?.password ?? r.body?.confirmationCode ?? r.body?.code)).toEqual([
        api.masked(DEMO_PASSWORD),
        api.masked('confirm-code-9876'),
        api.masked('reset-code-5678'),
        undefined,
        undefined,
      ]);
      expect(log[1].headers.authorization).toBe(api.maskedBearer(token));
      expect(log[3].body.captcha).toEqual({ token: api.masked('answer-of-captcha'), type: 'WEB' });
      expect(log[4].query).toMatchObject({ provider: 'esia', code: api.masked('link-code-1') });
      expect(api.masked('confirm-code-9876')).not.toBe(api.masked('reset-code-5678'));
    });

    it('keeps what is not a secret as it came', async () => {
      await api.call(
        'PUT',
        `/client/profile/${DEMO_USER_ID}`,
        { residentialAddress: { postcode: '125009' }, name: DEMO_NAME },
        api.standIn.api.issueToken(DEMO_USER_ID),
      );
      const [entry] = await api.log();
      expect(entry.body).toEqual({ residentialAddress: { postcode: '125009' }, name: DEMO_NAME });
    });

    it('holds a bounded number of entries, dropping the oldest', () => {
      const log = createRequestLog(3);
      for (let i = 1; i <= 5; i++) {
        log.add({ method: 'GET', path: `/v1/n/${i}`, query: {}, headers: {}, body: null });
      }
      expect(log.entries().map(e => e.path)).toEqual(['/v1/n/3', '/v1/n/4', '/v1/n/5']);
    });
  });

  describe('request bodies', () => {
    it('refuses a body announced over the limit before any of it is sent', async () => {
      const reply = await rawRequest(api.url, {
        method: 'POST',
        path: '/v1/login',
        headers: { 'Content-Type': 'application/json', 'Content-Length': 300_000_000 },
        end: false,
      });
      expect([reply.status, reply.headers.connection]).toEqual([413, 'close']);
      expect(JSON.parse(reply.text).error.message).toBe('payload-too-large');
    });

    it('tells a client that waits for "100 Continue" 413 instead', async () => {
      const reply = await rawRequest(api.url, {
        method: 'POST',
        path: '/v1/login',
        headers: { Expect: '100-continue', 'Content-Length': 300_000_000 },
        end: false,
      });
      expect([reply.status, reply.continued]).toEqual([413, false]);
    });

    it.each([
      ['a page', '/webview-report.js'],
      ['no page', '/pay'],
    ])(
      'closes on a body sent to the pages origin, for %s, before any of it is sent',
      async (_case, target) => {
        const reply = await rawRequest(api.pagesUrl, {
          method: 'GET',
          path: target,
          headers: { Expect: '100-continue', 'Content-Length': 300_000_000 },
          end: false,
        });
        expect([reply.headers.connection, reply.continued]).toEqual(['close', false]);
      },
    );

    it('refuses a body sent without a length once it passes the limit', async () => {
      const reply = await rawRequest(api.url, {
        method: 'POST',
        path: '/v1/login',
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        body: Buffer.alloc(BODY_LIMIT + 1, 0x20),
        end: false,
      });
      expect(reply.status).toBe(413);
      expect(await api.log()).toEqual([]);
    });

    it('reads a body at the limit', async () => {
      const json = JSON.stringify({ height: 180 });
      const reply = await rawRequest(api.url, {
        method: 'PUT',
        path: `/v1/client/profile/${DEMO_USER_ID}`,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${api.standIn.api.issueToken(DEMO_USER_ID)}`,
        },
        body: json.padEnd(BODY_LIMIT, ' '),
      });
      expect(reply.status).toBe(200);
    });
  });

  describe('paths', () => {
    it.each(['/v1/client/profile/%E0%A4%A', '/site/%ZZ', '/%', '/__control/%C0'])(
      'answers the malformed path %s with 400',
      async target => {
        const reply = await rawRequest(api.url, { path: target });
        expect(reply.status).toBe(400);
        expect(JSON.parse(reply.text).error.message).toBe('malformed-path');
      },
    );

    it('serves a page of its own, plain HTML with no script but its own files, at every page address of the demo settings', async () => {
      const notPages = ['apiUrl', 'updateUrl', 'reCaptchaUrl', 'autoCompleteGoogleUrl'];
      const pages = Object.entries(demoSettings(api.url, api.pagesUrl)).filter(
        ([key, value]) =>
          (value.startsWith(`${api.url}/`) || value.startsWith(`${api.pagesUrl}/`)) &&
          !notPages.includes(key),
      );
      expect(pages.map(([key]) => key)).toEqual(
        expect.arrayContaining([
          'addressesUrl',
          'omsAboutUrl',
          'contactUrl',
          'agreementUrl',
          'chatUrl',
          'politikaUrl',
        ]),
      );
      for (const [key, template] of pages) {
        // The route page's address is a template of its two points.
        const address = template.replace('{from}', '55.75,37.62').replace('{to}', '55.9,37.4');
        const res = await fetch(address);
        const html = await res.text();
        expect([key, res.status, res.headers.get('content-type')]).toEqual([
          key,
          200,
          'text/html; charset=utf-8',
        ]);
        expect([key, /<title>[^<]*[а-яё][^<]*<\/title>/i.test(html)]).toEqual([key, true]);
        expect(html.replace(/<script src="\/[^"]*"><\/script>/g, '')).not.toMatch(/<script/i);
      }
    });

    describe('beside a browser build', () => {
      let dir;
      let site;
      let url;
      beforeAll(async () => {
        dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'));
        fs.mkdirSync(path.join(dir, 'assets'));
        fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
        fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'export {};');
        fs.writeFileSync(path.join(os.tmpdir(), 'outside.txt'), 'outside');
        site = createStandIn({ quiet: true, staticDir: dir });
        ({ url } = await site.listen(0));
      });
      afterAll(async () => {
        await site.close();
        fs.rmSync(dir, { recursive: true, force: true });
      });

      it.each([
        ['/', 200, '<!doctype html><title>app</title>'],
        ['/?platform=ios', 200, '<!doctype html><title>app</title>'],
        ['/assets/app.js', 200, 'export {};'],
        ['/site/kontakty/unknown', 404, 'Not found'],
        ['/OmsStack/OmsScreen', 404, 'Not found'],
        ['/assets/', 404, 'Not found'],
        ['/assets/../../outside.txt', 404, 'Not found'],
        ['/%2e%2e/outside.txt', 404, 'Not found'],
        ['/assets%2F..%2F..%2Foutside.txt', 404, 'Not found'],
      ])('answers %s with %i', async (target, status, text) => {
        const reply = await rawRequest(url, { path: target });
        expect([reply.status, reply.text]).toEqual([status, text]);
      });

      it.each(['/', '/assets/app.js'])('lets no site frame %s', async target => {
        const reply = await rawRequest(url, { path: target });
        expect(reply.headers).toMatchObject({
          'content-security-policy': "frame-ancestors 'none'",
          'x-frame-options': 'DENY',
        });
      });
    });
  });

  describe('addresses it hands out', () => {
    const forged = { Host: 'evil.example:4444' };

    it('builds the update package address on its own origin, whatever the Host header', async () => {
      const reply = await rawRequest(api.url, { path: '/update/version', headers: forged });
      expect(JSON.parse(reply.text).apkPath).toMatch(new RegExp(`^${api.url}/update/package/`));
    });

    it('builds the banner picture addresses on its own origin', async () => {
      const token = api.standIn.api.issueToken(DEMO_USER_ID);
      const search = {
        limit: 1,
        page: 0,
        place: 'CMI',
        published: true,
        sortOrder: 'ASC',
        sortType: 'ID',
      };
      const reply = await rawRequest(api.url, {
        method: 'POST',
        path: '/v1/client/b/search',
        headers: {
          ...forged,
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(search),
      });
      const [banner] = JSON.parse(reply.text).result.data;
      expect([banner.photo.url, banner.photo.previewUrl, banner.link]).toEqual([
        `${api.url}/v1/files/banners/1.svg`,
        `${api.url}/v1/files/banners/1.svg`,
        `${api.url}/promo/cmi/1`,
      ]);
      const promo = await rawRequest(api.url, { path: '/promo/cmi/1' });
      expect([promo.status, promo.text]).toEqual([
        200,
        expect.stringContaining('Полис ОМС онлайн'),
      ]);
    });
  });
});

describe('stand-in control interface', () => {
  const SECRET = 'secret-of-this-run';
  let standIn;
  let url;
  let host;
  beforeAll(async () => {
    standIn = createStandIn({ quiet: true, controlSecret: SECRET });
    ({ url } = await standIn.listen(0));
    host = new URL(url).host;
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  /** A control request that would script a 599 for the next health check. */
  function scriptRequest(headers, body = JSON.stringify({ path: '/v1/health', status: 599 })) {
    return rawRequest(url, { method: 'POST', path: '/__control/script', headers, body });
  }
  const healthStatus = async () => {
    const res = await fetch(`${url}/v1/health`);
    await res.text();
    return res.status;
  };

  it('takes a JSON request with the secret from its own address', async () => {
    const reply = await scriptRequest({
      [CONTROL_SECRET_HEADER]: SECRET,
      'Content-Type': 'application/json',
      Origin: url,
    });
    expect(reply.status).toBe(200);
    expect(await healthStatus()).toBe(599);
  });

  it('is off without a secret for the run', async () => {
    const bare = createStandIn({ quiet: true });
    const bareUrl = (await bare.listen(0)).url;
    try {
      const log = await fetch(`${bareUrl}/__control/log`);
      expect([log.status, await log.text()]).toEqual([404, 'Not found']);
      const reset = await fetch(`${bareUrl}/__control/reset`, {
        method: 'POST',
        headers: { [CONTROL_SECRET_HEADER]: '' },
      });
      expect([reset.status, await reset.text()]).toEqual([404, 'Not found']);
    } finally {
      await bare.close();
    }
  });

  it.each([
    ['without the secret', { [CONTROL_SECRET_HEADER]: undefined }, 401],
    ['with a wrong secret', { [CONTROL_SECRET_HEADER]: 'secret-of-this-rum' }, 401],
    ['from a page of another site', { Origin: 'http://evil.example' }, 403],
    ['from a page on another port of the host', { Origin: 'http://127.0.0.1:1' }, 403],
    ['under another host name (DNS rebinding)', { Host: 'evil.example' }, 403],
    ['as a form of a page (text/plain)', { 'Content-Type': 'text/plain' }, 415],
    [
      'as a form of a page (urlencoded)',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
    ],
    [
      'with JSON named only in a parameter',
      { 'Content-Type': 'text/plain; x=application/json' },
      415,
    ],
  ])('refuses a request %s and changes nothing', async (_label, change, status) => {
    const headers = Object.fromEntries(
      Object.entries({
        Host: host,
        [CONTROL_SECRET_HEADER]: SECRET,
        'Content-Type': 'application/json',
        ...change,
      }).filter(([, value]) => value !== undefined),
    );
    const reply = await scriptRequest(headers);
    expect(reply.status).toBe(status);
    expect(await healthStatus()).toBe(200);
  });

  it('refuses the cross-site reset a hostile page would send, even with a leaked secret', async () => {
    const token = standIn.api.issueToken(DEMO_USER_ID);
    // What a form or a simple fetch of another site sends: its Origin, a text body, no preflight.
    const reply = await rawRequest(url, {
      method: 'POST',
      path: '/__control/reset',
      headers: {
        Origin: 'http://evil.example',
        'Content-Type': 'text/plain',
        [CONTROL_SECRET_HEADER]: SECRET,
      },
      body: '{}',
    });
    expect(reply.status).toBe(403);
    const info = await fetch(`${url}/v1/account/info`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(info.status).toBe(200);
    await info.text();
  });
});

describe('stand-in request log wait', () => {
  let t;
  beforeAll(async () => {
    t = await startStandIn();
  });
  afterAll(() => t.close());
  beforeEach(() => t.reset());

  const wait = body => t.control('POST', '/log/wait', body);

  it('answers with a request that came before the wait, and with one that comes during it', async () => {
    await (await fetch(`${t.apiUrl}/health`)).text();
    const before = await wait({ method: 'get', path: '/v1/health' });
    expect(before.map(e => [e.method, e.path])).toEqual([['GET', '/v1/health']]);

    const during = wait({ method: 'DELETE', path: '/v1/client/notifications' });
    await (
      await fetch(`${t.apiUrl}/client/notifications?notificationIds=1`, { method: 'DELETE' })
    ).text();
    expect((await during).map(e => e.query)).toEqual([{ notificationIds: '1' }]);
  });

  it.each([
    [
      'none has come',
      { method: 'GET', path: '/v1/health', timeoutMs: 0 },
      'no GET /v1/health arrived',
    ],
    ['the path is missing', { method: 'GET' }, 'a wait needs a method and a path'],
  ])('refuses when %s', async (_label, body, error) => {
    expect(await wait(body)).toEqual({ error });
  });
});
