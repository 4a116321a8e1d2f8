'use strict';

/**
 * The payment pages of a paid order on the pages origin: "/pay/{key}", where the key is
 * random, made with the order and valid for a day (a web view sends no token, so the key is
 * the only pass). "Оплатить" returns to the app's return page with the order, "Отказ" shows
 * an error page, "3-D Secure" a confirmation page first. Pages carry the address report.
 */
const crypto = require('node:crypto');
const { htmlPage } = require('../replies');
const { framedPageHeaders, reportScript, reportTag } = require('../pages/report');

const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** The most payment pages held; the oldest go first. */
const MAX_PAGES = 500;
const REPORT_PATH = '/webview-report.js';
const RETURN_PATH = '/lk/callback.html';

const STYLE = `body{font-family:Arial,sans-serif;margin:0;padding:24px 20px;color:#10002B}
h1{font-size:22px;margin:0 0 8px}p{color:#555;margin:0 0 20px}
a{display:block;text-align:center;text-decoration:none;font-size:16px;padding:14px;margin:0 0 12px;border-radius:8px;border:1px solid #02B1A9;background:#02B1A9;color:#fff}
a.plain{background:#fff;color:#02B1A9}`;

/** A new page for the order; answers its key. */
function openPaymentPage(state, orderId) {
  const key = crypto.randomBytes(24).toString('hex');
  state.paymentPages.set(key, { orderId, until: Date.now() + KEY_LIFETIME_MS });
  while (state.paymentPages.size > MAX_PAGES) {
    state.paymentPages.delete(state.paymentPages.keys().next().value);
  }
  return key;
}

function pageOf(ctx) {
  const page = ctx.state.paymentPages.get(ctx.params.key);
  return page && page.until > Date.now() ? page : null;
}

function html(api, title, body, status = 200) {
  return htmlPage({
    status,
    title,
    style: STYLE,
    body: `${body}${reportTag(REPORT_PATH)}`,
    headers: framedPageHeaders(api.origin),
  });
}

const notFound = api =>
  htmlPage({
    status: 404,
    title: 'Не найдено',
    style: STYLE,
    body: '<h1>Страница не найдена</h1>',
    headers: framedPageHeaders(api.origin),
  });

const returnTo = (api, page) => `${api.origin}${RETURN_PATH}?order=${page.orderId}`;

function seed(state) {
  /** key → { orderId, until } */
  state.paymentPages = new Map();
}

function register(api) {
  api.page('GET', REPORT_PATH, () => reportScript());

  api.page('GET', '/pay/:key', ctx => {
    const page = pageOf(ctx);
    if (!page) {
      return notFound(api);
    }
    const base = `/pay/${ctx.params.key}`;
    return html(
      api,
      'Оплата',
      `<h1>Оплата заказа ${page.orderId}</h1><p>Платёжная страница стенда.</p>
<a href="${returnTo(api, page)}">Оплатить</a>
<a class="plain" href="${base}/3ds">3-D Secure</a>
<a class="plain" href="${base}/error">Отказ</a>`,
    );
  });

  api.page('GET', '/pay/:key/3ds', ctx => {
    const page = pageOf(ctx);
    if (!page) {
      return notFound(api);
    }
    return html(
      api,
      '3-D Secure',
      `<h1>3-D Secure</h1><p>Подтвердите оплату заказа ${page.orderId}.</p>
<a href="${returnTo(api, page)}">Подтвердить</a>`,
    );
  });

  api.page('GET', '/pay/:key/error', ctx =>
    pageOf(ctx)
      ? html(api, 'Отказ', '<h1>Оплата отклонена</h1><p>Банк отказал в оплате.</p>')
      : notFound(api),
  );
}

module.exports = { register, seed, openPaymentPage, RETURN_PATH };
