'use strict';

/**
 * Small sign-in pages of the identity service (ESIA) and of Apple, at the API's web-login
 * addresses. They return to the app's return page with a real token of the chosen account,
 * or with an error. The sign-in pages run no scripts.
 */
const { htmlPage } = require('../replies');
const { framedPageHeaders, reportScript, reportTag } = require('../pages/report');
const { DEMO_USER_ID } = require('../fixtures');

const RETURN_PATH = '/lk/callback.html';
const REPORT_PATH = '/lk/webview-report.js';

const PROVIDERS = {
  esia: { title: 'Госуслуги', identity: 'esia-demo' },
  apple: { title: 'Apple ID', identity: 'apple-demo' },
};

function escapeHtml(value) {
  return String(value).replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

const STYLE = `body{font-family:Arial,sans-serif;margin:0;padding:24px 20px;color:#10002B}
h1{font-size:22px;margin:0 0 8px}p{color:#555;margin:0 0 20px}
button{display:block;width:100%;font-size:16px;padding:14px;margin:0 0 12px;border-radius:8px;border:1px solid #0D4CD3;background:#0D4CD3;color:#fff;cursor:pointer}
button.plain{background:#fff;color:#0D4CD3}`;

function html(status, title, body) {
  return htmlPage({ status, title, style: STYLE, body });
}

/** Only the stand-in's own return page may be returned to: no open redirect. */
function returnAddress(api, ctx) {
  const raw = ctx.query.redirectUrl;
  if (typeof raw !== 'string') {
    return null;
  }
  let url;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  const own = url.origin === new URL(api.origin).origin;
  return own && url.pathname === RETURN_PATH && !url.search ? url : null;
}

function back(url, params) {
  const target = new URL(url.href);
  for (const [key, value] of Object.entries(params)) {
    target.searchParams.set(key, String(value));
  }
  return { status: 302, headers: { Location: target.href, 'Cache-Control': 'no-store' }, body: '' };
}

function hidden(name, value) {
  return value ? `<input type="hidden" name="${name}" value="${escapeHtml(value)}">` : '';
}

function loginPage(api, provider, ctx) {
  const url = returnAddress(api, ctx);
  if (!url) {
    return html(400, 'Ошибка', '<h1>Недопустимый адрес возврата</h1>');
  }
  const fields =
    hidden('redirectUrl', url.href) + hidden('code', ctx.query.code) + hidden('provider', provider);
  const action = '/v1/oauth2/authorize';
  const choice = (account, label, plain) =>
    `<form method="get" action="${action}">${fields}${hidden('account', account)}
<button type="submit"${plain ? ' class="plain"' : ''}>${label}</button></form>`;
  const extra = provider === 'esia' ? choice('new', 'Войти как Новиков Олег Павлович', true) : '';
  return html(
    200,
    PROVIDERS[provider].title,
    `<h1>${PROVIDERS[provider].title}</h1><p>Вход на стенде: выберите учётную запись.</p>
${choice('demo', 'Войти как Петров Иван Сергеевич')}${extra}
${choice('unconfirmed', 'Неподтверждённая учётная запись', true)}
${choice('refuse', 'Отказаться', true)}`,
  );
}

/** The new user the identity service knows and the app does not yet: names only. */
function createUnconfirmedUser(state) {
  const user = {
    id: Math.max(0, ...state.users.map(u => u.id)) + 1,
    login: null,
    phone: null,
    email: null,
    password: null,
    surname: 'Новиков',
    name: 'Олег',
    patronymic: 'Павлович',
    birthDayMs: null,
    role: 'NOT_CONFIRMED',
    phoneConfirmed: false,
    temporaryEmail: false,
    passwordExists: false,
    isOldUser: false,
    oauthAccounts: [{ type: 'ESIA' }],
  };
  state.users.push(user);
  return user;
}

function authorize(api, ctx) {
  const provider = ctx.query.provider;
  const url = returnAddress(api, ctx);
  if (!PROVIDERS[provider] || !url) {
    return html(400, 'Ошибка', '<h1>Недопустимый адрес возврата</h1>');
  }
  const account = ctx.query.account;
  if (account === 'refuse') {
    return back(url, { error: 'access-denied' });
  }
  if (account === 'unconfirmed') {
    return back(url, { error: 'not-confirmed' });
  }
  const identities = ctx.state.webIdentities;
  let identity = PROVIDERS[provider].identity;
  if (account === 'new') {
    identity = 'esia-new';
    if (!identities.has(identity)) {
      identities.set(identity, createUnconfirmedUser(ctx.state).id);
    }
  }
  const code = typeof ctx.query.code === 'string' ? ctx.query.code : '';
  if (code) {
    // Linking the identity to the account that asked for the code.
    const userId = ctx.state.esiaLinkCodes?.get(code);
    ctx.state.esiaLinkCodes?.delete(code);
    if (provider !== 'esia' || userId === undefined) {
      return back(url, { error: 'invalid-code' });
    }
    const owner = identities.get(identity);
    if (owner !== undefined && owner !== userId) {
      return back(url, { error: 'already-used' });
    }
    identities.set(identity, userId);
    const user = ctx.state.users.find(u => u.id === userId);
    if (user && !(user.oauthAccounts || []).some(a => a.type === 'ESIA')) {
      user.oauthAccounts = [...(user.oauthAccounts || []), { type: 'ESIA' }];
    }
    return back(url, { social_auth_token: api.issueToken(userId), user_id: userId });
  }
  const userId = identities.get(identity);
  if (userId === undefined || !ctx.state.users.some(u => u.id === userId)) {
    return back(url, { error: 'not-found' });
  }
  return back(url, { social_auth_token: api.issueToken(userId), user_id: userId });
}

function seed(state) {
  /** identity of a sign-in service → user id */
  state.webIdentities = new Map([
    ['esia-demo', DEMO_USER_ID],
    ['apple-demo', DEMO_USER_ID],
  ]);
}

function register(api) {
  api.route('GET', '/v1/oauth2/esia/login', ctx => loginPage(api, 'esia', ctx));
  api.route('GET', '/v1/oauth2/apple/login', ctx => loginPage(api, 'apple', ctx));
  api.route('GET', '/v1/oauth2/authorize', ctx => authorize(api, ctx));
  // The return page of the web logins and the payment; in a scripted frame it reports itself.
  api.route('GET', RETURN_PATH, () =>
    htmlPage({
      title: 'Готово',
      style: STYLE,
      body: `<h1>Готово</h1><p>Вернитесь в приложение.</p>${reportTag(REPORT_PATH)}`,
      headers: framedPageHeaders("'self'"),
    }),
  );
  api.route('GET', REPORT_PATH, () => reportScript());
}

module.exports = { register, seed };
