'use strict';

/**
 * node demo-api/start.js [--port 8080] [--pages-port 0] [--static dist/web] [--control]
 * `--pages-port` is the port of the pages origin (a free one when unset).
 * `--control` turns the control interface on, opened by the secret in KORVEL_CONTROL_SECRET
 * (a fresh one when unset), sent in the "X-Control-Secret" header. KORVEL_TOKEN_LIFETIME_MS
 * sets how long a bearer token opens the API (a day when unset).
 */
const crypto = require('node:crypto');
const path = require('node:path');
const { createStandIn } = require('./server');
const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_SMS_CODE } = require('./fixtures');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.PORT || 8080));
const staticDir = arg('static');
const pagesPort = arg('pages-port') === undefined ? undefined : Number(arg('pages-port'));
const controlSecret = process.argv.includes('--control')
  ? process.env.KORVEL_CONTROL_SECRET || crypto.randomBytes(24).toString('hex')
  : undefined;

const tokenLifetimeMs = Number(process.env.KORVEL_TOKEN_LIFETIME_MS) || undefined;

createStandIn({
  controlSecret,
  staticDir: staticDir ? path.resolve(staticDir) : undefined,
  tokenLifetimeMs,
  pagesPort,
})
  .listen(port)
  .then(({ url, pagesUrl }) => {
    console.log(`Корвел Мед is running at ${url}/`);
    console.log(`Stand-in API: ${url}/v1 (demo data in memory, fresh at every start)`);
    console.log(`Stand-in pages (payment, captcha): ${pagesUrl}/`);
    console.log(`Demo sign-in: ${DEMO_LOGIN} / ${DEMO_PASSWORD}`);
    console.log(`Demo SMS code (registration, password reset): ${DEMO_SMS_CODE}`);
    if (controlSecret) {
      console.log(
        `Control interface: ${url}/__control/..., header X-Control-Secret: ${controlSecret}`,
      );
    }
  })
  .catch(error => {
    console.error(`Cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
