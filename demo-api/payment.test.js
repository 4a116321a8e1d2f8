'use strict';

const { startStandIn, stopClock } = require('./testing');
const { signIn } = require('./cmi/testAccounts');
const { moscowDay } = require('./cmi/common');
const { isoToDots } = require('./lib/validate');

let standIn;
let token;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  token = await signIn(standIn);
});
afterEach(() => jest.useRealTimers());

const ORDER = {
  consultationType: 'TELEMEDICINE',
  date: isoToDots(moscowDay(2)),
  doctorId: 7001,
  paymentType: 'ONLINE',
  polyclinicId: 433,
  redirectUrl: 'https://korvel.example/callback.html',
  serviceTariffId: 503,
  serviceId: 9103,
  time: '09:30:00',
};

async function order() {
  const reply = await standIn.call('POST', '/client/medicine/consultations', ORDER, token);
  return reply.body.result.paymentUrl;
}

async function get(address) {
  const res = await fetch(address, { redirect: 'manual' });
  return { status: res.status, headers: res.headers, text: await res.text() };
}

/** The link addresses of a page, by their texts. */
const links = text =>
  Object.fromEntries(
    [...text.matchAll(/<a [^>]*href="([^"]+)"[^>]*>([^<]+)<\/a>/g)].map(m => [m[2], m[1]]),
  );

describe('the payment pages', () => {
  it('open at a random key of the pages origin, with the three ways on', async () => {
    const first = await order();
    const second = await order();
    const { origin, pathname } = new URL(first);
    expect(origin).toBe(standIn.pagesUrl);
    expect(pathname).toMatch(/^\/pay\/[0-9a-f]{48}$/);
    expect(second).not.toBe(first);

    const page = await get(first);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('content-security-policy')).toContain(`frame-ancestors ${standIn.url}`);
    expect(page.text).toContain('<script src="/webview-report.js"></script>');
    const ways = links(page.text);
    const id = standIn.state.medicineConsultations.at(-1).id;
    expect(ways['Оплатить']).toBe(`${standIn.url}/lk/callback.html?order=${id - 1}`);
    expect(ways['Отказ']).toBe(`${pathname}/error`);
    const middle = await get(`${origin}${ways['3-D Secure']}`);
    expect(links(middle.text)).toEqual({ Подтвердить: ways['Оплатить'] });
    expect((await get(`${origin}${ways['Отказ']}`)).text).toContain('Оплата отклонена');
  });

  it('answer 404 for a key they did not make and for one over a day old', async () => {
    const address = await order();
    const { origin, pathname } = new URL(address);
    const other = `${origin}/pay/${'0'.repeat(48)}`;
    for (const path of ['', '/3ds', '/error']) {
      expect((await get(`${other}${path}`)).status).toBe(404);
    }
    stopClock(Date.now() + 24 * 60 * 60 * 1000 + 1);
    for (const path of ['', '/3ds', '/error']) {
      expect((await get(`${origin}${pathname}${path}`)).status).toBe(404);
    }
  });

  it('keep the pages origin to its pages: no API, no build, no control', async () => {
    for (const path of ['/v1/health', '/', '/__control/log', '/lk/callback.html']) {
      expect((await get(`${standIn.pagesUrl}${path}`)).status).toBe(404);
    }
  });

  it('serve the report script on both origins, and the return page carries it', async () => {
    const script = await get(`${standIn.pagesUrl}/webview-report.js`);
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(script.text).toContain('type: TYPE, href: window.location.href');
    expect((await get(`${standIn.url}/lk/webview-report.js`)).text).toBe(script.text);
    const back = await get(`${standIn.url}/lk/callback.html?order=5`);
    expect(back.text).toContain('<script src="/lk/webview-report.js"></script>');
    expect(back.headers.get('content-security-policy')).toContain("script-src 'self'");
  });
});
