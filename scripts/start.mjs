// `npm start`: builds the browser app against the stand-in API and serves both on
// 127.0.0.1:$PORT (8080 by default). `npm start -- --control` also opens the stand-in's
// control interface, with the secret it prints (`npm start --control` reaches here as
// npm's config value). Each port has its own build folder, so a second `npm start` on
// another port leaves the first one's page alone; one on a port in use is refused at once.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { run } from './run.mjs';
import { webBuildEnv } from './webBuildEnv.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number(process.env.PORT || 8080);
const origin = `http://127.0.0.1:${port}`;
const control = process.argv.includes('--control') || process.env.npm_config_control === 'true';

const portFree = await new Promise(resolve => {
  const probe = createServer();
  probe.once('error', () => resolve(false));
  probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
});
if (!portFree) {
  console.error(
    `Port ${port} is already in use (another \`npm start\`?); nothing was built. ` +
      `Choose another one: PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

// The stand-in's pages origin gets a free port now: the build must name it.
const pagesPort = await new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address();
    probe.close(() => resolve(free));
  });
});
const pagesOrigin = `http://127.0.0.1:${pagesPort}`;

const webOut = join(root, 'dist', `web-${port}`);
console.log(`Building the browser app for ${origin} ...`);
const build = await run(
  'npx',
  // Runs on other ports build side by side, each into its own folder.
  ['vite', 'build', '--config', 'web/vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
  {
    cwd: root,
    env: { ...webBuildEnv(origin, pagesOrigin), KORVEL_WEB_OUT: webOut },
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
    '--pages-port',
    String(pagesPort),
    '--static',
    webOut,
  ],
  { cwd: root },
);
process.exit(server.code);
