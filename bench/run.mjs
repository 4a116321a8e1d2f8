// `npm run bench`: the app against two blanks built in the same run — the project blank (the
// same navigation libraries) and the plain blank (react-native alone) — then render counts,
// the JS heap and the HTML parser on hostile texts. A benchmark: it prints and asserts nothing.
// The figures also go to bench/out/latest.json.
import { gzipSync } from 'node:zlib';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { run } from '../scripts/run.mjs';
import { webBuildEnv } from '../scripts/webBuildEnv.mjs';
import {
  LOGIN_FIELD,
  afterEveryTab,
  afterIntro,
  afterLoad,
  firstContent,
  heap,
  serve,
} from './browser.mjs';
import { hostileInbox, omsTabReturnRenders, stackOpens } from './navigation.mjs';
import { HOSTILE, parserTimes } from './parser.mjs';
import { inboxRenders, keystrokeRenders } from './renders.mjs';
import { startStandIn } from './standIn.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench', 'out');
const LOADS = Number(process.env.BENCH_LOADS || 7);
const HEAP_RUNS = 3;

const targets = {
  app: { entry: 'index.js', webRoot: join(root, 'web') },
  project: { entry: 'bench/blank/index.js', webRoot: join(root, 'bench', 'blank', 'web') },
  plain: { entry: 'bench/plain/index.js', webRoot: join(root, 'bench', 'plain', 'web') },
};
for (const [name, target] of Object.entries(targets)) {
  target.webOut = join(out, `${name}-web`);
  target.firstChunk = join(out, `${name}-first-chunk.json`);
}

async function must(label, command, args, env) {
  const { code, output } = await run(command, args, { quiet: true, cwd: root, env });
  if (code !== 0) {
    console.error(output);
    throw new Error(`${label} failed`);
  }
}

/** Bundles run side by side, so each Metro gets its own cache folder (under TMPDIR). */
async function hermesSize(name, { entry }) {
  const dir = join(out, `${name}-bundle`);
  const tmp = join(dir, 'tmp');
  mkdirSync(tmp, { recursive: true });
  await must(`${name} bundle`, 'node', ['scripts/bundle-check.mjs'], {
    BUNDLE_OUT: dir,
    BUNDLE_ENTRY: entry,
    TMPDIR: tmp,
  });
  return statSync(join(dir, 'android.hbc')).size;
}

async function webBuild(name, { webRoot, webOut, firstChunk }, env = {}) {
  await must(
    `${name} web build`,
    'npx',
    ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
    {
      ...env,
      KORVEL_WEB_ROOT: webRoot,
      KORVEL_WEB_OUT: webOut,
      KORVEL_FIRST_CHUNK_REPORT: firstChunk,
    },
  );
  const html = readFileSync(join(webOut, 'index.html'), 'utf8');
  // The initial JavaScript: the entry module and the chunks it preloads.
  const scripts = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map(m => m[1]);
  return scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(webOut, file))).length, 0);
}

/** A figure that could not be taken is reported, and the rest of the run goes on. */
async function attempt(label, fn) {
  try {
    return await fn();
  } catch (error) {
    console.error(`bench: ${label}: ${error.message.split('\n')[0]}`);
    return { error: error.message.split('\n')[0] };
  }
}

const figures = { web: {}, firstChunk: {}, start: {}, hermes: {}, heap: {} };

// The app talks to the stand-in, which serves it: its origin is known before the app is built.
const standIn = await startStandIn(targets.app.webOut);
try {
  console.log('bench: building the app and both blanks');
  for (const [name, target] of Object.entries(targets)) {
    const env = name === 'app' ? webBuildEnv(standIn.origin, standIn.pagesOrigin) : {};
    figures.web[name] = await webBuild(name, target, env);
    figures.firstChunk[name] = JSON.parse(readFileSync(target.firstChunk, 'utf8'));
  }
  const sizes = await Promise.all(Object.entries(targets).map(([n, t]) => hermesSize(n, t)));
  Object.keys(targets).forEach((name, i) => (figures.hermes[name] = sizes[i]));
} catch (error) {
  await standIn.close();
  throw error;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const blanks = {};
let renders;
let navigation;
try {
  for (const name of ['project', 'plain']) {
    blanks[name] = await serve(targets[name].webOut);
  }
  const appUrl = `${standIn.origin}/`;
  console.log(`bench: first content, ${LOADS} cold loads each`);
  figures.start = await attempt('first content', async () =>
    firstContent(
      browser,
      {
        // The app is measured on the login screen: its storage has been through the intro.
        app: {
          url: appUrl,
          selector: LOGIN_FIELD,
          storageState: await afterIntro(browser, appUrl),
        },
        project: { url: blanks.project.url },
        plain: { url: blanks.plain.url },
      },
      LOADS,
    ),
  );

  console.log('bench: JS heap');
  figures.heap.app = await attempt('app heap', () =>
    heap(browser, HEAP_RUNS, afterEveryTab(standIn)),
  );
  for (const name of ['project', 'plain']) {
    figures.heap[name] = await heap(browser, HEAP_RUNS, afterLoad(blanks[name].url));
  }

  console.log('bench: render counts');
  renders = {
    inbox: await attempt('inbox renders', () => inboxRenders(browser, standIn)),
    keystroke: await attempt('keystroke renders', () => keystrokeRenders(browser, standIn.origin)),
  };

  console.log('bench: tab return and stack opens');
  navigation = {
    tabReturn: await attempt('tab return renders', () =>
      omsTabReturnRenders(browser, standIn, blanks.project.url),
    ),
    stackOpen: await attempt('stack opens', () => stackOpens(browser, standIn, blanks.project.url)),
    hostileInbox: await attempt('hostile inbox', () => hostileInbox(browser, standIn)),
  };
} finally {
  await browser.close();
  Object.values(blanks).forEach(blank => blank.close());
  await standIn.close();
}

console.log('bench: HTML parser');
const parser = await attempt('HTML parser', () => parserTimes(root, join(out, 'html-text')));

// The table.
const failed = value => value === undefined || typeof value === 'object';
const kib = n => `${(n / 1024).toFixed(1)} KiB`;
const mib = n => `${(n / 1024 / 1024).toFixed(2)} MiB`;
const ms = n => `${n.toFixed(0)} ms`;
const show = (value, fmt) => (failed(value) ? 'n/a' : fmt(value));
const ratio = (a, b) => (failed(a) || failed(b) ? 'n/a' : (a / b).toFixed(2));

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map(r => String(r[i]).length)));
  const line = cells =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${line(header)}\n${widths.map(w => '-'.repeat(w)).join('  ')}`);
  rows.forEach(r => console.log(line(r.map(String))));
}

table(
  ['figure', 'app', 'project blank', 'plain blank', 'app/project', 'app/plain'],
  [
    ['Browser initial JS, gzip', 'web', kib],
    [`First content, 4x CPU throttle, median of ${LOADS}`, 'start', ms],
    ['Hermes bytecode, android release', 'hermes', kib],
    [`JS heap after every tab (blanks: after load), median of ${HEAP_RUNS}`, 'heap', mib],
  ].map(([label, key, fmt]) => {
    const { app, project, plain } = figures[key];
    return [
      label,
      show(app, fmt),
      show(project, fmt),
      show(plain, fmt),
      ...[project, plain].map(b => ratio(app, b)),
    ];
  }),
);

// What the first chunk is made of: app code by folder, libraries in one.
const chunkOf = name => figures.firstChunk[name];
const FEATURES = /^src\/(oms|omsRequests|dms|clinics|medicine|profile|notifications|update)$/;
const appGroups = Object.entries(chunkOf('app')?.app.groups ?? {});
const features = appGroups.filter(([name]) => FEATURES.test(name));
const gz = part => part?.gzipBytes;
table(
  ['First chunk, minified, each part gzipped alone', 'app', 'project blank', 'plain blank'],
  [
    ['app code', ...['app', 'project', 'plain'].map(n => show(gz(chunkOf(n)?.app), kib))],
    ['libraries', ...['app', 'project', 'plain'].map(n => show(gz(chunkOf(n)?.libraries), kib))],
    ...appGroups.map(([name, part]) => [`  app: ${name}`, kib(part.gzipBytes), '', '']),
    [
      '  app: features together',
      kib(features.reduce((sum, [, part]) => sum + part.gzipBytes, 0)),
      '',
      '',
    ],
  ],
);

const { tabReturn, stackOpen, hostileInbox: hostile } = navigation;
table(
  ['Navigation', 'app', 'project blank', 'app/project'],
  [
    ['OMS policy card, first open, 4x CPU (blank: a push)', 'firstMs'],
    ['OMS policy card, second open, 4x CPU (blank: a push)', 'secondMs'],
  ]
    .map(([label, key]) => [
      `${label}, median of ${stackOpen.runs ?? '?'}`,
      show(stackOpen[key], ms),
      show(stackOpen.blankPushMs, ms),
      ratio(stackOpen[key], stackOpen.blankPushMs),
    ])
    .concat(
      [
        ['return to the OMS tab (blank: to its first tab): components', 'renders'],
        ['  commits', 'commits'],
      ].map(([label, key]) => {
        const count = figure =>
          failed(figure?.renders)
            ? undefined
            : key === 'renders'
              ? figure.renders
              : figure.perCommit.length;
        const [app, blank] = [count(tabReturn.oms), count(tabReturn.blank)];
        return [label, show(app, String), show(blank, String), ratio(app, blank)];
      }),
      [
        ['inbox with a notification of 100,000 list items: row shown, 4x CPU', 'shownMs'],
        ['  longest task from the press until settled', 'longestTaskMs'],
      ].map(([label, key]) => [label, show(hostile[key], ms), '', '']),
    ),
);

const renderRow = (label, figure) =>
  failed(figure?.renders)
    ? [label, 'n/a', '', '']
    : [label, figure.renders, figure.perCommit.length, Math.max(0, ...figure.perCommit)];
const { inbox, keystroke } = renders;
table(
  [
    `Components rendered (inbox of ${inbox.rows ?? '?'} rows)`,
    'renders',
    'commits',
    'largest commit',
  ],
  [
    renderRow('one inbox row changed (marked read in the store)', inbox.changed),
    renderRow('one inbox row swiped open', inbox.swiped),
    renderRow('one inbox row deleted', inbox.deleted),
    renderRow(
      `one keystroke in the login field (median of ${keystroke.keys?.length ?? 0})`,
      keystroke.median,
    ),
  ],
);

const timed = t =>
  t.error ? `fails: ${t.error}` : `${ms(t.ms)} (${t.runs} run${t.runs > 1 ? 's' : ''})`;
const drawnOf = d => (d ? `${d.elements} elements, ${d.chars} chars` : 'n/a');
table(
  ['HTML parser and view, hostile texts, Node', 'size', 'parse', 'parse and draw', 'drawn'],
  Object.entries(HOSTILE).map(([name, { label }]) =>
    parser[name]
      ? [
          label,
          kib(parser[name].bytes),
          timed(parser[name].parse),
          timed(parser[name].draw),
          drawnOf(parser[name].drawn),
        ]
      : [label, 'n/a', 'n/a', 'n/a', 'n/a'],
  ),
);

const commit = (await run('git', ['rev-parse', 'HEAD'], { quiet: true, cwd: root })).output.trim();
const dirty = (await run('git', ['status', '--porcelain'], { quiet: true, cwd: root })).output;
const report = {
  at: new Date().toISOString(),
  commit,
  uncommittedChanges: dirty.trim() !== '',
  loads: LOADS,
  cpuThrottle: 4,
  heapRuns: HEAP_RUNS,
  // Each keyed by target: app, project (the project blank) and plain (the plain blank).
  figures: {
    webGzipBytes: figures.web,
    // The first chunk's minified code, app and libraries apart, each part gzipped alone.
    firstChunk: figures.firstChunk,
    firstContentMs: figures.start,
    hermesBytes: figures.hermes,
    heapBytes: figures.heap,
  },
  renders: { inbox, keystroke, tabReturn },
  stackOpen,
  hostileInbox: hostile,
  parser,
};
writeFileSync(join(out, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
console.log(`\nbench: figures written to ${join('bench', 'out', 'latest.json')}`);
