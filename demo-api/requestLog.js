'use strict';

/**
 * The stand-in's record of the requests it received, for tests to read. Secrets never go
 * in: the bearer token, passwords, codes and captcha answers are kept only as a keyed
 * digest, so a test can still tell which value was sent without the log holding it.
 */
const crypto = require('node:crypto');

/** The oldest entries go once the log holds this many. */
const LOG_LIMIT = 500;

const SECRET_HEADERS = ['authorization', 'cookie', 'x-control-secret'];

/** Body and query keys whose values are secrets: passwords, codes, captcha answers, tokens. */
function isSecretKey(key) {
  return (
    /password|secret|token|captcha/i.test(key) ||
    key === 'code' ||
    // camelCase codes ("confirmationCode", "passCode"), not words like "postcode"
    /[a-z]Code$/.test(key)
  );
}

/** The longest a test may wait for a request to arrive. */
const WAIT_LIMIT_MS = 30000;

function createRequestLog(limit = LOG_LIMIT) {
  const entries = [];
  /** Tests waiting for a request: each with its test and what to call with the entries. */
  let waiters = [];
  const key = crypto.randomBytes(32);

  /** The stand-in for a secret value in the log; equal values give equal masks. */
  function mask(value) {
    const digest = crypto.createHmac('sha256', key).update(String(value)).digest('hex');
    return `[masked:${digest.slice(0, 16)}]`;
  }

  function maskValues(value) {
    if (Array.isArray(value)) {
      return value.map(maskValues);
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretKey(k) ? maskSecret(v) : maskValues(v)]),
    );
  }

  // A secret record (the captcha's) keeps its shape; its own secret keys are masked.
  function maskSecret(value) {
    if (Array.isArray(value)) {
      return value.map(maskSecret);
    }
    if (value === null || value === undefined || value === '') {
      return value;
    }
    return typeof value === 'object' ? maskValues(value) : mask(value);
  }

  /** "Bearer abc" keeps its scheme: "Bearer [masked …]". */
  function maskHeader(value) {
    const match = /^(\S+) (.+)$/.exec(String(value));
    return match ? `${match[1]} ${mask(match[2])}` : mask(value);
  }

  function add({ method, path, query, headers, body }) {
    const safeHeaders = { ...headers };
    for (const name of SECRET_HEADERS) {
      if (safeHeaders[name] !== undefined) {
        safeHeaders[name] = maskHeader(safeHeaders[name]);
      }
    }
    entries.push({
      method,
      path,
      query: maskValues(query),
      headers: safeHeaders,
      body: maskValues(body),
    });
    if (entries.length > limit) {
      entries.splice(0, entries.length - limit);
    }
    waiters = waiters.filter(waiter => !waiter.settle());
  }

  /**
   * The entries that `matches` takes, once there is one: at once when the log holds it
   * already, else when it arrives; null when none has come after `timeoutMs`.
   */
  function waitFor(matches, timeoutMs) {
    return new Promise(resolve => {
      const waiter = {
        settle() {
          const found = entries.filter(matches);
          if (found.length === 0) {
            return false;
          }
          clearTimeout(timer);
          resolve(found);
          return true;
        },
      };
      const timer = setTimeout(
        () => {
          waiters = waiters.filter(other => other !== waiter);
          resolve(null);
        },
        Math.min(Math.max(Number(timeoutMs) || 0, 0), WAIT_LIMIT_MS),
      );
      timer.unref?.();
      if (!waiter.settle()) {
        waiters.push(waiter);
      }
    });
  }

  return {
    add,
    mask,
    waitFor,
    entries: () => entries,
    clear() {
      entries.length = 0;
    },
  };
}

module.exports = { createRequestLog, LOG_LIMIT };
