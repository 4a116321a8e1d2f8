// Browser figures: time to first content under a CPU throttle, and the JS heap.
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { finishIntro } from '../e2e/flows.mjs';
import { newCountedPage, settle, signIn } from './renders.mjs';

const VIEWPORT = { width: 390, height: 844 };
export const LOGIN_FIELD = 'input[placeholder="Телефон или Email"]';

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

/** A static server for a blank's build; the app is served by the stand-in, as in a demo. */
export function serve(dir) {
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
  return new Promise(resolve =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }),
    ),
  );
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The storage of a browser that has been through the intro once: its next start shows the login. */
export async function afterIntro(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU' });
  const page = await context.newPage();
  await page.goto(url);
  await finishIntro(page);
  await page.locator(LOGIN_FIELD).waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

/** Milliseconds from navigation to the first text in the root and to `selector`, if given. */
async function loadTime(browser, { url, selector, storageState }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      sel =>
        (document.getElementById('root')?.innerText ?? '').trim().length > 0 &&
        (!sel || document.querySelector(sel) !== null),
      selector ?? null,
      { timeout: 60_000, polling: 'raf' },
    );
    return await page.evaluate(() => performance.now());
  } finally {
    await context.close();
  }
}

/**
 * The median first content of each page over `loads` cold loads, each in a fresh context at
 * 4x CPU throttle. The pages take turns, so a busy moment of the machine weighs on all alike.
 */
export async function firstContent(browser, pages, loads) {
  const times = Object.fromEntries(Object.keys(pages).map(name => [name, []]));
  for (let i = 0; i < loads; i++) {
    for (const [name, page] of Object.entries(pages)) {
      times[name].push(await loadTime(browser, page));
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
}

/** The used JS heap after a forced collection, once the page has settled. */
async function heapOf(page) {
  await settle(page);
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => window.__benchRenders.start());
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The median heap of `runs` fresh pages, each brought to its state by `visit`. */
export async function heap(browser, runs, visit) {
  const sizes = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newCountedPage(browser);
    try {
      await visit(page);
      sizes.push(await heapOf(page));
    } finally {
      await context.close();
    }
  }
  return median(sizes);
}

export const afterLoad = url => async page => {
  await page.goto(url);
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
  );
};

/** Signed in, then every tab opened in turn. */
export const afterEveryTab = standIn => async page => {
  await standIn.control('POST', '/reset');
  await signIn(page, standIn.origin);
  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    await tabs.nth(i).click();
    await settle(page);
  }
};
