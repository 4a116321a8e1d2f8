'use strict';

/** Reply helpers shared by the feature routes. */

/** A refused parameter, as the insurer's API names it. */
function invalidParam(api, target, status = 400) {
  return api.fail(status, {
    type: 'INVALID_PARAM',
    message: '',
    details: [{ message: 'invalid-param', target }],
  });
}

/** A refusal for too many tries, with the wait in seconds as the app reads it. */
function tooManyRequests(api, waitSeconds) {
  return api.fail(429, {
    type: 'TOO_MANY_REQUESTS',
    message: '',
    details: [{ message: 'retry-after', target: waitSeconds }],
  });
}

/** A JSON object body (not a list, not raw bytes). */
function isRecord(value) {
  return (
    value !== null && typeof value === 'object' && !Buffer.isBuffer(value) && !Array.isArray(value)
  );
}

/** A small page of the stand-in's own: plain HTML, Russian, nothing cached or referred. */
function htmlPage({ status = 200, title, style, body, headers = {} }) {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
      'Referrer-Policy': 'no-referrer',
      ...headers,
    },
    body: `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>${style}</style></head><body>${body}</body></html>`,
  };
}

module.exports = { invalidParam, tooManyRequests, isRecord, htmlPage };
