'use strict';

/** Starts the stand-in for a jest test on a free port of 127.0.0.1, its control interface on. */
const crypto = require('node:crypto');
const http = require('node:http');
const { createStandIn, CONTROL_SECRET_HEADER } = require('./server');

/**
 * @typedef {{
 *   method?: string,
 *   path?: string,
 *   headers?: Record<string, string | number>,
 *   body?: string | Buffer,
 *   end?: boolean,
 *   localAddress?: string,
 * }} RawRequest
 */

/**
 * One request through node:http, for what fetch will not send: another Host, a body that is
 * announced and never sent, another client address of this machine (`localAddress`
 * "127.0.0.2"). Resolves at the reply with status, headers and text.
 * @param {string} url
 * @param {RawRequest} [request]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, text: string, continued: boolean }>}
 */
function rawRequest(
  url,
  { method = 'GET', path = '/', headers = {}, body, end = true, localAddress } = {},
) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    // The path goes as written: no normalising of "..", no re-encoding.
    const options = { hostname, port, path, method, headers, agent: false, localAddress };
    let continued = false;
    const req = http.request(options, res => {
      const chunks = [];
      res.on('data', c => chunks.push(c));
      res.on('end', () => {
        if (!end) {
          req.destroy();
        }
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
          continued,
        });
      });
    });
    req.on('continue', () => {
      continued = true;
    });
    req.on('error', reject);
    if (body !== undefined) {
      req.write(body);
    }
    if (end) {
      req.end();
    } else {
      req.flushHeaders();
    }
  });
}

/** A control call with the run's secret: method, route ("/log"), JSON body. */
function controlClient(url, secret) {
  return async (method, route, body) => {
    const headers = { [CONTROL_SECRET_HEADER]: secret };
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(`${url}/__control${route}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
}

async function startStandIn(options = {}) {
  const secret = crypto.randomBytes(24).toString('hex');
  const standIn = createStandIn({ quiet: true, ...options, controlSecret: secret });
  const { url, port, pagesUrl } = await standIn.listen(0);
  const control = controlClient(url, secret);
  /** One API call as the app makes it; a captcha token 'test-captcha-token' stands for a fresh answer. */
  const call = async (method, path, body, token) => {
    if (body?.captcha?.token === 'test-captcha-token') {
      const { issueCaptchaAnswer } = require('./routes/captcha');
      body = { ...body, captcha: { ...body.captcha, token: issueCaptchaAnswer(standIn.state) } };
    }
    /** @type {Record<string, string>} */
    const headers = {};
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
    }
    if (token) {
      headers.Authorization = `Bearer ${token}`;
    }
    const res = await fetch(`${url}/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return {
    standIn,
    call,
    control,
    url,
    port,
    /** The pages origin: the pages the app frames with scripts. */
    pagesUrl,
    apiUrl: `${url}/v1`,
    /** The requests received so far: method, path, query, headers, body (secrets masked). */
    log: () => control('GET', '/log'),
    clearLog: () => control('DELETE', '/log'),
    /** Scripts the next replies to a path: { method, path, status, body, times, noReply }. */
    script: rule => control('POST', '/script', rule),
    reset: () => control('POST', '/reset'),
    /** How the log shows a secret value (a password, a code, a token). */
    masked: value => standIn.masked(value),
    /** How the log shows the bearer header of a token. */
    maskedBearer: token => `Bearer ${standIn.masked(token)}`,
    get state() {
      return standIn.state;
    },
    close: () => standIn.close(),
  };
}

/** An origin of this machine where nothing listens any more: a stand-in's, once closed. */
async function closedOrigin() {
  const standIn = createStandIn({ quiet: true });
  const { url } = await standIn.listen(0);
  await standIn.close();
  return url;
}

/* global jest */
/** Stops the clock at `now` for the stand-in and the test; timers and the network still run. */
function stopClock(now) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

module.exports = { startStandIn, controlClient, rawRequest, stopClock, closedOrigin };
