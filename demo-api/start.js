'use strict';

/** node demo-api/start.js [--mode demo|test] [--port 8080] [--static dist/web] */
const path = require('node:path');
const { createStandIn } = require('./server');
const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_SMS_CODE } = require('./state');

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

const mode = arg('mode', 'demo');
const port = Number(arg('port', process.env.PORT || 8080));
const staticDir = arg('static');

createStandIn({ mode, staticDir: staticDir ? path.resolve(staticDir) : undefined })
  .listen(port)
  .then(({ url }) => {
    console.log(`Корвел Мед is running at ${url}/`);
    console.log(`Stand-in API: ${url}/v1 (${mode} mode)`);
    console.log(`Demo sign-in: ${DEMO_LOGIN} / ${DEMO_PASSWORD}`);
    console.log(`Demo SMS code (registration, password reset): ${DEMO_SMS_CODE}`);
  })
  .catch(error => {
    console.error(`Cannot listen on 127.0.0.1:${port}: ${error.message}`);
    process.exit(1);
  });
