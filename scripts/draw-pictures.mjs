// Renders the SVG sources under assets-src/<folder>/ into PNG pictures at 3x under
// src/assets/images/<folder>/, with Debian's chromium. Run: node scripts/draw-pictures.mjs
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const scale = 3;
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const folder of readdirSync(join(root, 'assets-src'))) {
  for (const file of readdirSync(join(root, 'assets-src', folder)).filter(f =>
    f.endsWith('.svg'),
  )) {
    const svg = readFileSync(join(root, 'assets-src', folder, file), 'utf8');
    const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    mkdirSync(join(root, 'src/assets/images', folder), { recursive: true });
    const out = join(root, 'src/assets/images', folder, basename(file, '.svg') + '.png');
    await page.locator('svg').screenshot({ path: out, omitBackground: true });
    console.log(out);
  }
}
await browser.close();
