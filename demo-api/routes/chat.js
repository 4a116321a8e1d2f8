'use strict';

/**
 * The support chat on the pages origin and the privacy policy on the main one: pages the
 * app shows in its web view with scripts on. Each carries the address report and a link to
 * a page of the insurer's help site outside the app's origins (a reserved ".example" name),
 * which the app opens outside. While the chat is taken down (a control scenario) its page
 * answers 503.
 */
const { htmlPage } = require('../replies');
const { framedPageHeaders, reportTag } = require('../pages/report');

/** Served on the pages origin by routes/payment.js, on the main one by routes/weblogin.js. */
const PAGES_REPORT_PATH = '/webview-report.js';
const MAIN_REPORT_PATH = '/lk/webview-report.js';
const CHAT_PATH = '/lk/chat.html';
const POLICY_PATH = '/new-site/security-policy';
const HELP_URL = 'https://help.korvel.example/support';

const STYLE = `body{font-family:Arial,sans-serif;margin:0;padding:24px 20px;color:#10002B}
h1{font-size:22px;margin:0 0 8px}p{color:#555;margin:0 0 12px}a{color:#02B1A9}
small{color:#8A959D}`;

function page({ title, text, report, frameAncestors, status = 200 }) {
  return htmlPage({
    status,
    title,
    style: STYLE,
    body: `<h1>${title}</h1><p>${text}</p>
<p><a href="${HELP_URL}">Справочный центр</a></p>
<small>Страница демонстрационного стенда</small>${reportTag(report)}`,
    headers: framedPageHeaders(frameAncestors),
  });
}

function seed(state) {
  state.chatDown = false;
}

function register(api) {
  api.page('GET', CHAT_PATH, ctx =>
    ctx.state.chatDown
      ? htmlPage({
          status: 503,
          title: 'Чат недоступен',
          style: STYLE,
          body: '<h1>Чат недоступен</h1>',
          headers: framedPageHeaders(api.origin),
        })
      : page({
          title: 'Чат поддержки',
          text: 'Напишите нам, и специалист ответит в течение нескольких минут.',
          report: PAGES_REPORT_PATH,
          frameAncestors: api.origin,
        }),
  );

  api.route('GET', POLICY_PATH, () =>
    page({
      title: 'Политика конфиденциальности',
      text: 'Как компания обрабатывает и защищает персональные данные.',
      report: MAIN_REPORT_PATH,
      frameAncestors: "'self'",
    }),
  );

  /** Takes the chat page down (`down: false` brings it back). */
  api.control('POST', '/scenario/chat-down', ({ body, state }) => {
    state.chatDown = body?.down !== false;
    return { status: 200, body: { ok: true } };
  });
}

module.exports = { register, seed, CHAT_PATH, POLICY_PATH, HELP_URL };
