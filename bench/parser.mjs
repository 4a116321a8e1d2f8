// The notification HTML parser on hostile texts, timed in Node (no CPU throttle).
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const SIZE = 100 * 1024;
const RUNS = 5;
/** Slow cases stop repeating once this much has been spent on them. */
const BUDGET_MS = 5000;

const depth = Math.floor((SIZE - 'текст'.length) / '<b></b>'.length);
export const HOSTILE = {
  nestedTags: {
    label: `nested tags (${depth} levels)`,
    text: '<b>'.repeat(depth) + 'текст' + '</b>'.repeat(depth),
  },
  unclosedTags: { label: '"<a<a<a…"', text: '<a'.repeat(SIZE / 2) },
  // 488 KiB: a notification no inbox row can show whole.
  longList: { label: 'a list of 100,000 items', text: '<ul>' + '<li>1'.repeat(100_000) },
};

/** The parser and its view bundled for Node with the browser build's own settings. */
async function load(root, outDir) {
  await build({
    configFile: join(root, 'web', 'vite.config.mts'),
    logLevel: 'warn',
    ssr: { noExternal: true },
    build: {
      ssr: join(root, 'bench', 'htmlTextEntry.mjs'),
      outDir,
      emptyOutDir: true,
      rollupOptions: { output: { entryFileNames: 'htmlText.mjs' } },
    },
  });
  return import(pathToFileURL(join(outDir, 'htmlText.mjs')).href);
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(fn, text) {
  const times = [];
  let spent = 0;
  while (times.length < RUNS && (times.length === 0 || spent < BUDGET_MS)) {
    const start = performance.now();
    try {
      fn(text);
    } catch (error) {
      return { error: `${error.name}: ${error.message}` };
    }
    times.push(performance.now() - start);
    spent += times[times.length - 1];
  }
  return { ms: median(times), runs: times.length };
}

export async function parserTimes(root, outDir) {
  const { parseHtml, draw } = await load(root, outDir);
  /** The view's elements and text characters, when it can draw the text at all. */
  const drawn = text => {
    try {
      const markup = draw(text);
      return {
        elements: markup.match(/<[a-z]/g)?.length ?? 0,
        chars: markup.replace(/<[^>]*>/g, '').replace(/&(#?[0-9a-z]+);/gi, '_').length,
      };
    } catch {
      return undefined;
    }
  };
  // The first calls compile the code; they are not timed.
  draw('<p>Текст <b>сообщения</b></p>');
  const results = {};
  for (const [name, { text }] of Object.entries(HOSTILE)) {
    results[name] = {
      bytes: text.length,
      parse: time(parseHtml, text),
      draw: time(draw, text),
      drawn: drawn(text),
    };
  }
  return results;
}
