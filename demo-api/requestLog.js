'use strict';

/**
 * The stand-in's record of the requests it received, for tests to read. Secrets never go
 * in: the bearer token, passwords, codes and captcha answers are kept only as a keyed
 * digest, so a test can still tell which value was sent without the log holding it.
 *
 * The log is bounded: a body is kept whole only up to `BODY_PREFIX_CHARS` of its masked
 * JSON, else as that prefix marked as cut; the oldest entries go once the log holds
 * `LOG_LIMIT` entries or `LOG_BYTES` bytes.
 */
const crypto = require('node:crypto');

/** The oldest entries go once the log holds this many. */
const LOG_LIMIT = 500;
/** The oldest entries go once the log's entries, as JSON, take more bytes than this. */
const LOG_BYTES = 2 * 1024 * 1024;
/** The most of a body's masked JSON an entry keeps. */
const BODY_PREFIX_CHARS = 4096;

const SECRET_HEADERS = ['authorization', 'cookie', 'x-control-secret'];

/**
 * Body and query keys whose values are secrets: passwords, codes, captcha answers, tokens.
 * @param {string} key
 */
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

/**
 * @typedef {{ method: string, path: string, query: unknown, headers: Record<string, unknown>, body: unknown }} LogEntry
 * @typedef {{ settle(): boolean }} Waiter
 */

/**
 * The masked JSON of a value, written without recursion and stopped once it is longer than
 * `max` characters: a body of any depth or size costs at most `max` to log.
 * @param {unknown} value
 * @param {(value: unknown) => string} mask
 * @param {number} max
 * @returns {{ text: string, cut: boolean }}
 */
function maskedJson(value, mask, max) {
  let out = '';
  /** Work still to write: a value (in a secret place or not) or a literal text. */
  /** @type {Array<{ text: string } | { value: unknown, secret: boolean }>} */
  const work = [{ value, secret: false }];
  while (work.length > 0) {
    if (out.length > max) {
      return { text: out.slice(0, max), cut: true };
    }
    const item = /** @type {NonNullable<(typeof work)[number]>} */ (work.pop());
    if ('text' in item) {
      out += item.text;
      continue;
    }
    const { value: v, secret } = item;
    if (Array.isArray(v)) {
      const parts = [];
      for (let i = 0; i < v.length && parts.length <= max; i++) {
        parts.push({ text: i === 0 ? '' : ',' }, { value: v[i], secret });
      }
      work.push({ text: ']' }, ...parts.reverse());
      out += '[';
    } else if (v !== null && typeof v === 'object') {
      const parts = [];
      let first = true;
      for (const key in v) {
        if (!Object.hasOwn(v, key)) {
          continue;
        }
        const field = /** @type {Record<string, unknown>} */ (v)[key];
        if (field === undefined || typeof field === 'function') {
          continue;
        }
        parts.push(
          { text: `${first ? '' : ','}${JSON.stringify(key)}:` },
          // A secret record (the captcha's) keeps its shape; its own secret keys are masked.
          { value: field, secret: isSecretKey(key) },
        );
        first = false;
        if (parts.length > max) {
          break;
        }
      }
      work.push({ text: '}' }, ...parts.reverse());
      out += '{';
    } else if (secret && v !== null && v !== undefined && v !== '') {
      out += JSON.stringify(mask(v));
    } else {
      out += v === undefined ? 'null' : JSON.stringify(v);
    }
  }
  return out.length > max ? { text: out.slice(0, max), cut: true } : { text: out, cut: false };
}

/**
 * @param {number} [limit] the most entries kept
 * @param {number} [byteLimit] the most bytes of entries kept
 */
function createRequestLog(limit = LOG_LIMIT, byteLimit = LOG_BYTES) {
  /** @type {LogEntry[]} */
  const entries = [];
  /** The byte count of each entry, as JSON, beside it. */
  /** @type {number[]} */
  const sizes = [];
  let bytes = 0;
  /** Tests waiting for a request: each with its test and what to call with the entries. */
  /** @type {Waiter[]} */
  let waiters = [];
  const key = crypto.randomBytes(32);

  /**
   * The stand-in for a secret value in the log; equal values give equal masks.
   * @param {unknown} value
   */
  function mask(value) {
    const digest = crypto.createHmac('sha256', key).update(String(value)).digest('hex');
    return `[masked:${digest.slice(0, 16)}]`;
  }

  /**
   * A value as the log keeps it: masked, and cut to a prefix when its JSON is long.
   * @param {unknown} value
   */
  function maskValues(value) {
    const { text, cut } = maskedJson(value, mask, BODY_PREFIX_CHARS);
    return cut ? { cut: true, prefix: text } : JSON.parse(text);
  }

  /**
   * "Bearer abc" keeps its scheme: "Bearer [masked …]".
   * @param {unknown} value
   */
  function maskHeader(value) {
    const match = /^(\S+) (.+)$/.exec(String(value));
    return match ? `${match[1]} ${mask(match[2])}` : mask(value);
  }

  /** @param {LogEntry} request */
  function add({ method, path, query, headers, body }) {
    const safeHeaders = { ...headers };
    for (const name of SECRET_HEADERS) {
      if (safeHeaders[name] !== undefined) {
        safeHeaders[name] = maskHeader(safeHeaders[name]);
      }
    }
    const entry = {
      method,
      path,
      query: maskValues(query),
      headers: safeHeaders,
      body: maskValues(body),
    };
    const size = Buffer.byteLength(JSON.stringify(entry));
    entries.push(entry);
    sizes.push(size);
    bytes += size;
    while (entries.length > limit || (bytes > byteLimit && entries.length > 1)) {
      entries.shift();
      bytes -= /** @type {number} */ (sizes.shift());
    }
    waiters = waiters.filter(waiter => !waiter.settle());
  }

  /**
   * The entries that `matches` takes, once there is one: at once when the log holds it
   * already, else when it arrives; null when none has come after `timeoutMs`.
   * @param {(entry: LogEntry) => boolean} matches
   * @param {unknown} timeoutMs
   * @returns {Promise<LogEntry[] | null>}
   */
  function waitFor(matches, timeoutMs) {
    return new Promise(resolve => {
      /** @type {Waiter} */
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
    /** What the kept entries take, as JSON. */
    bytes: () => bytes,
    clear() {
      entries.length = 0;
      sizes.length = 0;
      bytes = 0;
    },
  };
}

module.exports = { createRequestLog, LOG_LIMIT, LOG_BYTES, BODY_PREFIX_CHARS };
