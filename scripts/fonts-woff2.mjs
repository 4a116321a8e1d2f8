// Converts the kit's TTF faces in src/assets/fonts/ into WOFF2 files beside them, for the
// browser build (the phone keeps the TTFs). Run: node scripts/fonts-woff2.mjs
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import wawoff2 from 'wawoff2';

const dir = fileURLToPath(new URL('../src/assets/fonts/', import.meta.url));
for (const file of readdirSync(dir).filter(name => name.endsWith('.ttf'))) {
  const woff2 = await wawoff2.compress(readFileSync(join(dir, file)));
  const out = join(dir, file.replace(/\.ttf$/, '.woff2'));
  writeFileSync(out, woff2);
  console.log(`${out} (${woff2.length} bytes)`);
}
