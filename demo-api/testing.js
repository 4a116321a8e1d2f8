'use strict';

/** Starts the stand-in for a jest test on a free port of 127.0.0.1. */
const { createStandIn } = require('./server');

async function startStandIn(options = {}) {
  const standIn = createStandIn({ mode: 'test', quiet: true, ...options });
  const { url, port } = await standIn.listen(0);
  const control = async (method, route, body) => {
    const res = await fetch(`${url}/__control${route}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    return res.json();
  };
  /** One API call as the app makes it; a captcha token 'test-captcha-token' stands for a fresh answer. */
  const call = async (method, path, body, token) => {
    if (body?.captcha?.token === 'test-captcha-token') {
      const { issueCaptchaAnswer } = require('./routes/captcha');
      body = { ...body, captcha: { ...body.captcha, token: issueCaptchaAnswer(standIn.state) } };
    }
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
    url,
    port,
    apiUrl: `${url}/v1`,
    /** The requests received so far: method, path, query, headers, body. */
    log: () => control('GET', '/log'),
    clearLog: () => control('DELETE', '/log'),
    /** Scripts the next replies to a path: { method, path, status, body, times, noReply }. */
    script: rule => control('POST', '/script', rule),
    reset: () => control('POST', '/reset'),
    get state() {
      return standIn.state;
    },
    close: () => standIn.close(),
  };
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

module.exports = { startStandIn, stopClock };
