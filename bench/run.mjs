// `npm run bench`: sizes and start-up of the app against a blank app on the same
// navigation libraries, built in the same run. A benchmark: it asserts nothing.
import { gzipSync } from 'node:zlib';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { run } from '../scripts/run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', 'out');
const LOADS = Number(process.env.BENCH_LOADS || 7);

const targets = {
  app: { entry: 'index.js', webRoot: join(root, 'web'), webOut: join(out, 'app-web') },
  blank: {
    entry: 'bench/blank/index.js',
    webRoot: join(root, 'bench', 'blank', 'web'),
    webOut: join(out, 'blank-web'),
  },
};

async function must(label, command, args, env) {
  const { code, output } = await run(command, args, { quiet: true, cwd: root, env });
  if (code !== 0) {
    console.error(output);
    throw new Error(`${label} failed`);
  }
}

async function hermesSize(name, { entry }) {
  const dir = join(out, `${name}-bundle`);
  await must(`${name} bundle`, 'node', ['scripts/bundle-check.mjs'], {
    BUNDLE_OUT: dir,
    BUNDLE_ENTRY: entry,
  });
  return statSync(join(dir, 'android.hbc')).size;
}

async function webBuild(name, { webRoot, webOut }) {
  await must(
    `${name} web build`,
    'npx',
    ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
    {
      KORVEL_WEB_ROOT: webRoot,
      KORVEL_WEB_OUT: webOut,
    },
  );
  const html = readFileSync(join(webOut, 'index.html'), 'utf8');
  // The initial JavaScript: the entry module and the chunks it preloads.
  const scripts = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map(m => m[1]);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(webOut, file))).length, 0);
}

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

function serve(dir) {
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    let file = join(dir, path === '/' ? 'index.html' : path);
    try {
      statSync(file);
    } catch {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] || 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function firstContent(browser, dir) {
  const server = await serve(dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
      null,
      {
        timeout: 60000,
        polling: 'raf',
      },
    );
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  server.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const results = { app: {}, blank: {} };
for (const [name, target] of Object.entries(targets)) {
  results[name].hermes = await hermesSize(name, target);
  results[name].web = await webBuild(name, target);
}
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (const [name, target] of Object.entries(targets)) {
  results[name].start = await firstContent(browser, target.webOut);
}
await browser.close();

const kb = n => `${(n / 1024).toFixed(1)} KiB`;
const ms = n => `${n.toFixed(0)} ms`;
const rows = [
  ['Hermes bytecode, android release', 'hermes', kb],
  ['Browser initial JS, gzipped', 'web', kb],
  [`Time to first content, 4x CPU throttle (median of ${LOADS})`, 'start', ms],
];
console.log(
  `\n${'measure'.padEnd(58)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(8)}`,
);
for (const [label, key, fmt] of rows) {
  const a = results.app[key];
  const b = results.blank[key];
  console.log(
    `${label.padEnd(58)}${fmt(a).padStart(12)}${fmt(b).padStart(12)}${(a / b).toFixed(2).padStart(8)}`,
  );
}
