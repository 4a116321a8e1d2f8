'use strict';

/**
 * The scripts of the stand-in's framed pages, each a file of its own (`*.browser.js`), so
 * that the pages allow only their own origin's scripts; the address report script among them.
 */
const fs = require('node:fs');
const path = require('node:path');

const SCRIPT = fs.readFileSync(path.join(__dirname, 'webviewReport.browser.js'));

/** A script file of this folder ("name.browser.js") as a reply. */
function scriptFile(name) {
  const body = fs.readFileSync(path.join(__dirname, `${name}.browser.js`));
  return () => scriptReply(body);
}

/** The report script's reply. */
function reportScript() {
  return scriptReply(SCRIPT);
}

function scriptReply(body) {
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
    body,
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

module.exports = { reportScript, reportTag, framedPageHeaders, scriptFile };
