// Proves the phone build's JavaScript side: release bundles for android and ios with Metro,
// then the android bundle compiled to Hermes bytecode.
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = process.env.BUNDLE_OUT ?? join(root, '.tmp', 'bundle');
const entry = process.env.BUNDLE_ENTRY ?? 'index.js';
const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
mkdirSync(out, { recursive: true });

async function step(label, command, args) {
  const { code, output } = await run(command, args, {
    quiet: true,
    cwd: process.env.BUNDLE_CWD ?? root,
  });
  if (code !== 0) {
    process.stdout.write(output);
    console.error(`bundle check failed: ${label}`);
    process.exit(code);
  }
  console.log(`ok  ${label}`);
}

for (const platform of ['android', 'ios']) {
  await step(`${platform} release bundle`, 'npx', [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    entry,
    '--bundle-output',
    join(out, `${platform}.js`),
    '--assets-dest',
    join(out, `${platform}-assets`),
    '--reset-cache',
  ]);
}
await step('hermes bytecode (android)', hermesc, [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  join(out, 'android.hbc'),
  join(out, 'android.js'),
]);
