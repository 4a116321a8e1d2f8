// The browser tests' fixtures. Each worker starts its own stand-in on a free port of
// 127.0.0.1 and builds the web app for that origin (the build's first-chunk guard runs
// there); each test starts from the stand-in's first state, and fails on any page error or
// Content-Security-Policy refusal of its page.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect } from '@playwright/test';
import { run } from '../scripts/run.mjs';
import { webBuildEnv } from '../scripts/webBuildEnv.mjs';
import { hubOf } from './flows.mjs';

const require = createRequire(import.meta.url);
const { createStandIn } = require('../demo-api/server.js');
const { controlClient } = require('../demo-api/testing.js');

const root = fileURLToPath(new URL('..', import.meta.url));
export const SCREENSHOTS = join(root, 'e2e', 'screenshots');

async function buildWeb(origin, pagesOrigin, outDir) {
  const build = await run(
    'npx',
    // Each worker builds into its own folder, so builds side by side need not wait.
    ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
    {
      cwd: root,
      quiet: true,
      env: { ...webBuildEnv(origin, pagesOrigin), KORVEL_WEB_OUT: outDir },
    },
  );
  if (build.code !== 0) {
    throw new Error(`the browser build failed:\n${build.output}`);
  }
}

/** The stand-in's control interface as the tests use it, with its scenario setters. */
function standInOf(server, url, pagesUrl, control) {
  return {
    url,
    /** The pages origin: the pages the app frames with scripts. */
    pagesUrl,
    apiUrl: `${url}/v1`,
    log: () => control('GET', '/log'),
    /** The logged requests of this method and path, once one has arrived (at once if it has). */
    arrived: async (method, path) => {
      const found = await control('POST', '/log/wait', { method, path });
      if (!Array.isArray(found)) {
        throw new Error(found?.error ?? `no ${method} ${path} arrived`);
      }
      return found;
    },
    /** The logged requests of this method and path so far. */
    requests: async (method, path) =>
      (await control('GET', '/log')).filter(r => r.method === method && r.path === path),
    clearLog: () => control('DELETE', '/log'),
    script: rule => control('POST', '/script', rule),
    reset: () => control('POST', '/reset'),
    control,
    /** An account more: `user` with id, login and password; `policies` as `{ own, wards }`. */
    addUser: (user, policies) => scenario(control, 'POST', '/users', { user, policies }),
    /** Links the demo user (or `userId`) to ESIA. */
    linkEsia: userId => scenario(control, 'POST', '/esia-link', { userId }),
    emptyInbox: () => scenario(control, 'DELETE', '/notifications'),
    /** A session token of the demo user (or `userId`). */
    tokenOf: async userId => (await scenario(control, 'POST', '/token', { userId })).token,
    /** What the stand-in holds, for reading what a request left there. */
    get state() {
      return server.state;
    },
    /** A secret value as the log shows it. */
    masked: value => server.masked(value),
  };
}

async function scenario(control, method, path, body) {
  const reply = await control(method, `/scenario${path}`, body);
  if (reply?.error) {
    throw new Error(`scenario ${path}: ${reply.error}`);
  }
  return reply;
}

export const test = base.extend({
  server: [
    async ({}, provide) => {
      const controlSecret = randomBytes(24).toString('hex');
      const webOut = mkdtempSync(join(tmpdir(), 'korvel-e2e-web-'));
      const server = createStandIn({ controlSecret, staticDir: webOut, quiet: true });
      try {
        const { url, pagesUrl } = await server.listen(0);
        await buildWeb(url, pagesUrl, webOut);
        await provide(standInOf(server, url, pagesUrl, controlClient(url, controlSecret)));
      } finally {
        await server.close();
        rmSync(webOut, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],

  standIn: [
    async ({ server }, provide) => {
      await server.reset();
      await provide(server);
    },
    { auto: true },
  ],

  baseUrl: async ({ standIn }, provide) => provide(`${standIn.url}/`),

  page: async ({ page }, provide) => {
    const errors = [];
    page.on('pageerror', e => errors.push(e.message));
    // Whatever the page's policy refuses is a fault of the app, as an uncaught error is.
    page.on('console', message => {
      if (/Content Security Policy/i.test(message.text())) {
        errors.push(message.text());
      }
    });
    await provide(page);
    expect(errors, 'page errors and policy refusals').toEqual([]);
  },

  hub: async ({ page }, provide) => provide(hubOf(page)),

  /** The test's page, context, address, hub, stand-in and `photo`, for steps that take them all. */
  t: async ({ page, context, baseUrl, hub, standIn, photo }, provide) =>
    provide({ page, context, baseUrl, hub, standIn, photo }),

  /** Saves a picture as e2e/screenshots/<file>/<NN>-<name>.png; answers its path. */
  photo: async ({ page }, provide, testInfo) => {
    const dir = join(SCREENSHOTS, basename(testInfo.file).replace('.e2e.mjs', ''));
    let shot = 0;
    await provide(async name => {
      mkdirSync(dir, { recursive: true });
      const path = join(dir, `${String(++shot).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path });
      return path;
    });
  },
});

export { expect };
