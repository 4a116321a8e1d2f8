'use strict';

/**
 * The captcha dialog of the stand-in, served at the app's captcha base address ("/lk/") on
 * the pages origin (and, for older settings, on the API's origin). Passing it issues a
 * one-time answer, which the paths that need a captcha accept once. The app names its own
 * origin (`o`); the last page posts the answer to the frame's parent at that origin only.
 * The pages run only scripts of their own origin.
 */
const crypto = require('node:crypto');
const { htmlPage } = require('../replies');
const { framedPageHeaders, scriptFile } = require('../pages/report');

/** An answer that is not used within this time is void. */
const ANSWER_LIFETIME_MS = 2 * 60 * 1000;

const STYLE = `body{font-family:Arial,sans-serif;margin:0;padding:32px 20px;color:#10002B}
button{font-size:16px;padding:12px 16px;border:1px solid #D5D5D5;border-radius:4px;background:#F5F5F5;cursor:pointer}
small{display:block;margin-top:16px;color:#8A959D}`;

function page(api, title, body) {
  return htmlPage({ title, style: STYLE, body, headers: framedPageHeaders(api.origin) });
}

const DIALOG_SCRIPT = '/lk/recaptcha/dialog.js';
const ANSWER_SCRIPT = '/lk/recaptcha/answer.js';

/** An http(s) origin as the app names it, or null. */
function appOrigin(value) {
  return typeof value === 'string' && /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i.test(value)
    ? value
    : null;
}

/** The origin carried on from page to page, as a query. */
function originQuery(ctx) {
  const origin = appOrigin(ctx.query.o);
  return origin ? `?o=${encodeURIComponent(origin)}` : '';
}

function issueCaptchaAnswer(state) {
  const token = crypto.randomBytes(24).toString('hex');
  state.captchaAnswers.set(token, Date.now() + ANSWER_LIFETIME_MS);
  return token;
}

/** True once for an answer that the dialog issued and that has not run out. */
function consumeCaptchaAnswer(state, token) {
  if (typeof token !== 'string' || !state.captchaAnswers) {
    return false;
  }
  const until = state.captchaAnswers.get(token);
  state.captchaAnswers.delete(token);
  return until !== undefined && until > Date.now();
}

function seed(state) {
  /** answer → the time it runs out */
  state.captchaAnswers = new Map();
}

function register(api) {
  const dialog = ctx =>
    page(
      api,
      'Проверка',
      `<form method="post" action="/lk/recaptcha/pass${originQuery(ctx)}"><button type="submit">☐ Я не робот</button></form>
<small>Проверка стенда</small><script src="${DIALOG_SCRIPT}"></script>`,
    );
  const pass = ctx => {
    const token = issueCaptchaAnswer(ctx.state);
    // In the fragment, so that it never reaches a server or its log.
    const location = `/lk/recaptcha/done.html${originQuery(ctx)}#token=${token}`;
    return {
      status: 303,
      headers: { Location: location, 'Cache-Control': 'no-store' },
      body: '',
    };
  };
  const done = () =>
    page(api, 'Готово', `<p>Проверка пройдена</p><script src="${ANSWER_SCRIPT}"></script>`);
  const dialogScript = scriptFile('captchaDialog');
  const answerScript = scriptFile('captchaAnswer');

  api.page('GET', '/lk/recaptcha/dialog.html', dialog);
  api.page('POST', '/lk/recaptcha/pass', pass);
  api.page('GET', '/lk/recaptcha/done.html', done);
  api.page('GET', DIALOG_SCRIPT, dialogScript);
  api.page('GET', ANSWER_SCRIPT, answerScript);

  api.route('GET', '/lk/recaptcha/dialog.html', dialog);
  api.route('POST', '/lk/recaptcha/pass', pass, { open: true, bodyLimit: 1024 });
  api.route('GET', '/lk/recaptcha/done.html', done);
  api.route('GET', DIALOG_SCRIPT, dialogScript);
  api.route('GET', ANSWER_SCRIPT, answerScript);

  api.control('POST', '/captcha', ({ state }) => ({
    status: 200,
    body: { token: issueCaptchaAnswer(state) },
  }));
}

module.exports = { register, seed, consumeCaptchaAnswer, issueCaptchaAnswer };
