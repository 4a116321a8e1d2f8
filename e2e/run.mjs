// Browser tests: starts the stand-in API on a free port, builds the web app for it, serves
// both, and runs every e2e/*.e2e.mjs in Debian's chromium through playwright-core.
//   [E2E_PORT=8765] node e2e/run.mjs [--no-build] [name-filter]
// A test file exports `default async function ({ page, baseUrl, screenshot, standIn, expect, hub })`
// or `tests`, a record of such functions. Each function gets a fresh browser context.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { run } from '../scripts/run.mjs';
import { webBuildEnv } from '../scripts/webBuildEnv.mjs';
import { expect } from './expect.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const filters = args.filter(a => !a.startsWith('--'));
const shotsDir = join(root, 'e2e', 'screenshots');

// The stand-in listens first (on a free port unless E2E_PORT names one), because the app is
// built for the origin it is served from.
const { createStandIn } = require('../demo-api/server.js');
const { controlClient } = require('../demo-api/testing.js');
const controlSecret = randomBytes(24).toString('hex');
const fixedPort = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : null;
// A build for a fixed port is kept for `--no-build`; one for a free port is a temporary folder.
const webOut = fixedPort
  ? join(root, 'dist', `e2e-web-${fixedPort}`)
  : mkdtempSync(join(tmpdir(), 'korvel-e2e-web-'));
if (!fixedPort) {
  process.on('exit', () => rmSync(webOut, { recursive: true, force: true }));
}
const standInServer = createStandIn({ controlSecret, staticDir: webOut, quiet: true });
const { url: origin } = await standInServer.listen(fixedPort ?? 0);

if (args.includes('--no-build') && !fixedPort) {
  console.error('e2e: --no-build needs E2E_PORT, the port of the earlier build');
  process.exit(2);
}
if (!args.includes('--no-build')) {
  const build = await run(
    'npx',
    // Each run builds into its own folder, so runs side by side need not wait for each other.
    ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
    {
      cwd: root,
      env: { ...webBuildEnv(origin), KORVEL_WEB_OUT: webOut },
    },
  );
  if (build.code !== 0) {
    console.error('e2e: the browser build failed');
    process.exit(build.code);
  }
}

const control = controlClient(origin, controlSecret);
const standIn = {
  url: origin,
  apiUrl: `${origin}/v1`,
  log: () => control('GET', '/log'),
  /** The logged requests of this method and path, once one has arrived (at once if it has). */
  arrived: async (method, path) => {
    const found = await control('POST', '/log/wait', { method, path });
    if (!Array.isArray(found)) {
      throw new Error(found?.error ?? `no ${method} ${path} arrived`);
    }
    return found;
  },
  clearLog: () => control('DELETE', '/log'),
  script: rule => control('POST', '/script', rule),
  reset: () => control('POST', '/reset'),
  control,
  get state() {
    return standInServer.state;
  },
  /** A secret value as the log shows it. */
  masked: value => standInServer.masked(value),
};

const files = readdirSync(join(root, 'e2e'))
  .filter(f => f.endsWith('.e2e.mjs'))
  .filter(f => filters.length === 0 || filters.some(name => f.includes(name)))
  .sort();

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

let passed = 0;
let failed = 0;
for (const file of files) {
  const mod = await import(pathToFileURL(join(root, 'e2e', file)).href);
  const tests = mod.tests ?? { [file.replace('.e2e.mjs', '')]: mod.default };
  rmSync(join(shotsDir, file.replace('.e2e.mjs', '')), { recursive: true, force: true });
  for (const [name, fn] of Object.entries(tests)) {
    const label = `${file} › ${name}`;
    await standIn.reset();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ru-RU',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', e => errors.push(e.message));
    // Whatever the page's policy refuses is a fault of the app, as an uncaught error is.
    page.on('console', message => {
      if (/Content Security Policy/i.test(message.text())) {
        errors.push(message.text());
      }
    });
    const dir = join(shotsDir, file.replace('.e2e.mjs', ''));
    let shot = 0;
    const screenshot = async shotName => {
      mkdirSync(dir, { recursive: true });
      const path = join(dir, `${String(++shot).padStart(2, '0')}-${shotName}.png`);
      await page.screenshot({ path });
      return path;
    };
    const hub = (section, action, ...params) =>
      page.evaluate(([s, a, p]) => window.korvelHub[s][a](...p), [section, action, params]);
    try {
      await fn({ page, context, baseUrl: `${origin}/`, screenshot, standIn, expect, hub });
      if (errors.length) {
        throw new Error(`page errors: ${errors.join(' | ')}`);
      }
      passed++;
      console.log(`  ✓ ${label}`);
    } catch (error) {
      failed++;
      console.log(
        `  ✗ ${label}\n    ${String(error?.stack ?? error)
          .split('\n')
          .slice(0, 6)
          .join('\n    ')}`,
      );
      await screenshot('failure').catch(() => undefined);
    } finally {
      await context.close();
    }
  }
}
await browser.close();
await standInServer.close();
console.log(`\nbrowser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
