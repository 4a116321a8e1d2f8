// `npm start`: builds the browser app against the stand-in API and serves both on
// 127.0.0.1:$PORT (8080 by default). `npm start -- --control` also opens the stand-in's
// control interface, with the secret it prints (`npm start --control` reaches here as
// npm's config value).
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { run } from './run.mjs';
import { webBuildEnv } from './webBuildEnv.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;
const control = process.argv.includes('--control') || process.env.npm_config_control === 'true';

console.log(`Building the browser app for ${origin} ...`);
const build = await run(
  'npx',
  ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn'],
  {
    cwd: root,
    env: webBuildEnv(origin),
  },
);
if (build.code !== 0) {
  process.exit(build.code);
}
const server = await run(
  'node',
  [
    join(root, 'demo-api', 'start.js'),
    ...(control ? ['--control'] : []),
    '--port',
    String(port),
    '--static',
    join(root, 'dist', 'web'),
  ],
  { cwd: root },
);
process.exit(server.code);
