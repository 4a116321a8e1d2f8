'use strict';

const { startStandIn } = require('./testing');

let standIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function get(address) {
  const res = await fetch(address);
  return {
    status: res.status,
    csp: res.headers.get('content-security-policy'),
    text: await res.text(),
  };
}

describe('the pages the web view shows with scripts', () => {
  it.each([
    [
      'the chat on the pages origin',
      () => `${standIn.pagesUrl}/lk/chat.html`,
      () => standIn.url,
      '/webview-report.js',
    ],
    [
      'the policy on the main origin',
      () => `${standIn.url}/new-site/security-policy`,
      () => "'self'",
      '/lk/webview-report.js',
    ],
  ])('%s carries the report script and a link out', async (_label, address, ancestors, script) => {
    const page = await get(address());
    expect(page.status).toBe(200);
    expect(page.csp).toContain("script-src 'self'");
    expect(page.csp).toContain(`frame-ancestors ${ancestors()}`);
    expect(page.text).toContain(`<script src="${script}"></script>`);
    expect(page.text).toContain('href="https://help.korvel.example/support"');
    expect((await get(new URL(script, address()).href)).status).toBe(200);
  });

  it('has no chat on the main origin, and a chat taken down answers 503', async () => {
    expect((await get(`${standIn.url}/lk/chat.html`)).status).toBe(404);
    await standIn.control('POST', '/scenario/chat-down', {});
    expect((await get(`${standIn.pagesUrl}/lk/chat.html`)).status).toBe(503);
    await standIn.reset();
    expect((await get(`${standIn.pagesUrl}/lk/chat.html`)).status).toBe(200);
  });
});
