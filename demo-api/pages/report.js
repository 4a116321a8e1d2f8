'use strict';

/**
 * The address report script (`webviewReport.browser.js`) as a file of its own, so that the
 * pages that carry it allow only their own origin's scripts.
 */
const fs = require('node:fs');
const path = require('node:path');

const SCRIPT = fs.readFileSync(path.join(__dirname, 'webviewReport.browser.js'));

/** The script's reply. */
function reportScript() {
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
    body: SCRIPT,
  };
}

/** The tag that loads it from `src` on the page's own origin. */
const reportTag = src => `<script src="${src}"></script>`;

/**
 * The headers of a page framed by the app (`appOrigin`) that runs only scripts of its own
 * origin.
 */
function framedPageHeaders(appOrigin) {
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "script-src 'self'",
      "style-src 'unsafe-inline'",
      "form-action 'self'",
      "base-uri 'none'",
      `frame-ancestors ${appOrigin}`,
    ].join('; '),
  };
}

module.exports = { reportScript, reportTag, framedPageHeaders };
