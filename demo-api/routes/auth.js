'use strict';

/**
 * Sign-in paths of the stand-in: password login, registration, SMS codes, password reset,
 * the account information and the identity-service linking code.
 */
const crypto = require('node:crypto');
const { DEMO_SMS_CODE, findUserByLogin, normalizePhone, revokeTokensOf } = require('../state');
const { consumeCaptchaAnswer } = require('./captcha');
const { invalidParam, isRecord, tooManyRequests } = require('../replies');
const { signedIn } = require('../lib/access');
const { isEmail, parseBirthday, text } = require('../lib/validate');

/** More code requests than this per phone and hour are refused. */
const CODE_REQUESTS_PER_HOUR = 5;
/** Wrong sign-in passwords or codes in a row before the stand-in stops listening. */
const MAX_ATTEMPTS = 5;
const HOUR_MS = 60 * 60 * 1000;
/** How long a sign-in stays refused after too many wrong passwords. */
const LOCKOUT_MS = 15 * 60 * 1000;
/** The anonymous routes take a body without a token: a small one, as the app's forms are. */
const OPEN = { open: true, bodyLimit: 16 * 1024 };

function hasCaptcha(body) {
  return isRecord(body.captcha) && body.captcha.type === 'WEB' && text(body.captcha.token) !== '';
}

/** The refusal of a body without a fresh captcha answer, or null; the answer is used up. */
function captchaRefusal(api, state, body) {
  if (!hasCaptcha(body)) {
    return api.fail(400, { type: 'INVALID_PARAM', message: 'empty captcha', details: [] });
  }
  if (!consumeCaptchaAnswer(state, body.captcha.token)) {
    return api.fail(400, { type: 'INVALID_PARAM', message: 'invalid captcha', details: [] });
  }
  return null;
}

function accountInfo(user) {
  return {
    userId: user.id,
    birthDayMs: user.birthDayMs ?? null,
    email: user.email ?? null,
    isOldUser: Boolean(user.isOldUser),
    name: user.name ?? null,
    oauthAccounts: user.oauthAccounts ?? [],
    passwordExists: Boolean(user.passwordExists),
    patronymic: user.patronymic ?? null,
    phone: user.phone ?? null,
    phoneConfirmed: Boolean(user.phoneConfirmed),
    role: user.role,
    surname: user.surname ?? null,
    temporaryEmail: Boolean(user.temporaryEmail),
  };
}

function isComplete(user) {
  return ['email', 'name', 'surname', 'phone'].every(k => text(user[k]) !== '') && user.birthDayMs;
}

function otherUserWith(state, user, key, value) {
  return state.users.find(u => u !== user && value && u[key] === value) ?? null;
}

/** Counts a code request of a phone; answers the wait in seconds when over the limit. */
function overCodeLimit(state, phone) {
  const now = Date.now();
  const recent = (state.codeRequests.get(phone) || []).filter(t => now - t < HOUR_MS);
  if (recent.length >= CODE_REQUESTS_PER_HOUR) {
    state.codeRequests.set(phone, recent);
    return Math.ceil((recent[0] + HOUR_MS - now) / 1000);
  }
  recent.push(now);
  state.codeRequests.set(phone, recent);
  return 0;
}

/** A reply of status 200 that carries an error: the app reads such replies itself. */
function softError(type, message) {
  return { status: 200, body: { error: { type, message, details: [] } } };
}

/** Checks a pending code; a wrong one counts, and too many wrong ones void the code. */
function matchCode(pending, code) {
  if (!pending) {
    return false;
  }
  if (String(code ?? '') === pending.code) {
    return true;
  }
  pending.attempts += 1;
  if (pending.attempts >= MAX_ATTEMPTS) {
    pending.code = crypto.randomBytes(8).toString('hex');
  }
  return false;
}

/**
 * The account part of a lockout key: the account, else the login as typed.
 * @param {{ id: number } | null} user
 * @param {string} [login]
 */
function accountKey(user, login = '') {
  return user ? `user:${user.id}` : `login:${login.toLowerCase()}`;
}

/** Lifts the lockouts of one account, at every client address. */
function clearLockouts(state, account) {
  for (const key of state.loginFailures.keys()) {
    if (key.startsWith(`${account}|`)) {
      state.loginFailures.delete(key);
    }
  }
}

function seed(state) {
  state.codeRequests = new Map();
  /** phone → { code, userId, attempts } */
  state.phoneCodes = new Map();
  /** phone → { code, userId, attempts, checked } */
  state.resetCodes = new Map();
  /**
   * "account|client address" → { count: wrong passwords in a row, lockedUntil: ms or null }:
   * a client that guesses locks out only itself, never the account's owner elsewhere.
   */
  state.loginFailures = new Map();
  /** identity-service linking code → user id */
  state.esiaLinkCodes = new Map();
}

function register(api) {
  api.route(
    'POST',
    '/v1/login',
    ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const login = text(body.login);
      if (!login || typeof body.password !== 'string' || body.password === '') {
        return invalidParam(api, login ? 'password' : 'login');
      }
      const user = findUserByLogin(ctx.state, login);
      // Counted per account, whichever way its phone is written, and per client address.
      const key = `${accountKey(user, login)}|${ctx.clientAddress}`;
      const now = Date.now();
      let failures = ctx.state.loginFailures.get(key);
      if (failures?.lockedUntil > now) {
        return api.fail(429, { type: 'TOO_MANY_REQUESTS', message: '', details: [] });
      }
      if (failures?.lockedUntil) {
        // The lockout has run out: a fresh count.
        failures = undefined;
      }
      // An unknown login and a wrong password get the same answer: no probing for accounts.
      if (!user || user.password !== body.password) {
        const count = (failures?.count ?? 0) + 1;
        ctx.state.loginFailures.set(key, {
          count,
          lockedUntil: count >= MAX_ATTEMPTS ? now + LOCKOUT_MS : null,
        });
        return api.fail(401, { type: 'INVALID_PASSWORD', message: '', details: [] });
      }
      ctx.state.loginFailures.delete(key);
      return api.ok({ userId: user.id, role: user.role, authToken: api.issueToken(user.id) });
    },
    OPEN,
  );

  api.route(
    'POST',
    '/v1/register',
    ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const refused = captchaRefusal(api, ctx.state, body);
      if (refused) {
        return refused;
      }
      const phone = normalizePhone(body.phone);
      const birthDayMs = parseBirthday(body.birthday);
      const email = text(body.email).toLowerCase();
      for (const [target, valid] of [
        ['surname', text(body.surname) !== ''],
        ['name', text(body.name) !== ''],
        ['birthday', birthDayMs !== null],
        ['email', isEmail(email)],
        ['phone', phone.length === 12],
        ['password', typeof body.password === 'string' && body.password.trim().length >= 5],
      ]) {
        if (!valid) {
          return invalidParam(api, target);
        }
      }
      if (otherUserWith(ctx.state, null, 'phone', phone)) {
        return api.fail(400, {
          type: 'DUPLICATE',
          message: '',
          details: [{ message: 'duplicate-phone', target: 'phone' }],
        });
      }
      if (ctx.state.users.some(u => (u.email || '').toLowerCase() === email)) {
        return api.fail(400, {
          type: 'DUPLICATE',
          message: '',
          details: [{ message: 'duplicate-email', target: 'email' }],
        });
      }
      const user = {
        id: Math.max(0, ...ctx.state.users.map(u => u.id)) + 1,
        login: phone,
        phone,
        email,
        password: body.password,
        surname: text(body.surname),
        name: text(body.name),
        patronymic: typeof body.patronymic === 'string' ? body.patronymic : null,
        birthDayMs,
        role: 'NOT_CONFIRMED',
        phoneConfirmed: false,
        temporaryEmail: false,
        passwordExists: true,
        isOldUser: false,
        oauthAccounts: [],
      };
      ctx.state.users.push(user);
      return api.ok({ userId: user.id, role: user.role, authToken: api.issueToken(user.id) });
    },
    OPEN,
  );

  api.route(
    'POST',
    '/v1/phone/code',
    signedIn(api, (ctx, user) => {
      const phone = normalizePhone(ctx.body?.phone);
      if (phone.length !== 12) {
        return invalidParam(api, 'phone');
      }
      const wait = overCodeLimit(ctx.state, phone);
      if (wait) {
        return tooManyRequests(api, wait);
      }
      ctx.state.phoneCodes.set(phone, { code: DEMO_SMS_CODE, userId: user.id, attempts: 0 });
      return api.ok(true);
    }),
  );

  api.route(
    'POST',
    '/v1/phone/confirm',
    signedIn(api, (ctx, user) => {
      const phone = normalizePhone(ctx.body?.phone);
      if (otherUserWith(ctx.state, user, 'phone', phone)) {
        return softError('DUPLICATE', 'duplicate-phone');
      }
      const pending = ctx.state.phoneCodes.get(phone);
      const ownCode = pending && pending.userId === user.id ? pending : null;
      if (!matchCode(ownCode, ctx.body?.confirmationCode)) {
        return softError('INVALID_CODE', 'Invalid phone or confirmation code');
      }
      ctx.state.phoneCodes.delete(phone);
      user.phone = phone;
      user.login = phone;
      user.phoneConfirmed = true;
      if (user.role === 'NOT_CONFIRMED' && isComplete(user)) {
        user.role = 'CLIENT';
      }
      return api.ok(true);
    }),
  );

  api.route(
    'POST',
    '/v1/passwords/restore/sms/request',
    ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const refused = captchaRefusal(api, ctx.state, body);
      if (refused) {
        return refused;
      }
      const phone = normalizePhone(body.phone);
      const user = findUserByLogin(ctx.state, phone);
      if (!user) {
        return api.fail(404, { type: 'USER_NOT_FOUND', message: '', details: [] });
      }
      const wait = overCodeLimit(ctx.state, phone);
      if (wait) {
        return tooManyRequests(api, wait);
      }
      ctx.state.resetCodes.set(phone, {
        code: DEMO_SMS_CODE,
        userId: user.id,
        attempts: 0,
        checked: false,
      });
      return api.ok(true);
    },
    OPEN,
  );

  api.route(
    'POST',
    '/v1/passwords/set/sms/request/check',
    ctx => {
      const pending = ctx.state.resetCodes.get(normalizePhone(ctx.body?.phone));
      if (!matchCode(pending, ctx.body?.code)) {
        return softError('INVALID_CODE', 'Invalid phone or confirmation code');
      }
      pending.checked = true;
      return api.ok(true);
    },
    OPEN,
  );

  api.route(
    'POST',
    '/v1/passwords/restore/sms',
    ctx => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const phone = normalizePhone(body.phone);
      const pending = ctx.state.resetCodes.get(phone);
      if (!matchCode(pending, body.code)) {
        return softError('INVALID_CODE', 'Invalid phone or confirmation code');
      }
      if (typeof body.password !== 'string' || body.password.trim().length < 5) {
        return invalidParam(api, 'password');
      }
      const user = ctx.state.users.find(u => u.id === pending.userId);
      ctx.state.resetCodes.delete(phone);
      if (!user) {
        return api.fail(404, { type: 'USER_NOT_FOUND', message: '', details: [] });
      }
      user.password = body.password;
      user.passwordExists = true;
      revokeTokensOf(ctx.state, user.id);
      clearLockouts(ctx.state, accountKey(user));
      return api.ok(true);
    },
    OPEN,
  );

  api.route(
    'GET',
    '/v1/account/info',
    signedIn(api, (ctx, user) => {
      return api.ok(accountInfo(user));
    }),
  );

  api.route(
    'PATCH',
    '/v1/account/info',
    signedIn(api, (ctx, user) => {
      const body = isRecord(ctx.body) ? ctx.body : {};
      const changes = {};
      if (body.birthDay !== undefined && body.birthDay !== null) {
        changes.birthDayMs = parseBirthday(body.birthDay);
        if (changes.birthDayMs === null) {
          return invalidParam(api, 'birthDay');
        }
      }
      for (const key of ['surname', 'name']) {
        if (body[key] !== undefined && body[key] !== null) {
          if (text(body[key]) === '') {
            return invalidParam(api, key);
          }
          changes[key] = text(body[key]);
        }
      }
      if (typeof body.patronymic === 'string') {
        changes.patronymic = body.patronymic;
      }
      if (body.email !== undefined && body.email !== null) {
        const email = text(body.email).toLowerCase();
        if (!isEmail(email)) {
          return invalidParam(api, 'email');
        }
        if (ctx.state.users.some(u => u !== user && (u.email || '').toLowerCase() === email)) {
          return api.fail(400, {
            type: 'DUPLICATE',
            message: '',
            details: [{ message: 'duplicate-email', target: 'email' }],
          });
        }
        changes.email = email;
        changes.temporaryEmail = false;
      }
      if (body.phone !== undefined && body.phone !== null) {
        const phone = normalizePhone(body.phone);
        if (phone.length !== 12) {
          return invalidParam(api, 'phone');
        }
        if (otherUserWith(ctx.state, user, 'phone', phone)) {
          return api.fail(400, {
            type: 'DUPLICATE',
            message: '',
            details: [{ message: 'duplicate-phone', target: 'phone' }],
          });
        }
        if (phone !== user.phone) {
          changes.phone = phone;
          changes.phoneConfirmed = false;
        }
      }
      if (body.password !== undefined && body.password !== null) {
        if (typeof body.password !== 'string' || body.password.trim().length < 5) {
          return invalidParam(api, 'password');
        }
        changes.password = body.password;
        changes.passwordExists = true;
      }
      Object.assign(user, changes);
      return api.ok(accountInfo(user));
    }),
  );

  api.route(
    'GET',
    '/v1/oauth2/esia/login/code',
    signedIn(api, (ctx, user) => {
      const code = crypto.randomBytes(12).toString('hex');
      ctx.state.esiaLinkCodes.set(code, user.id);
      return api.ok(code);
    }),
  );
}

module.exports = { register, seed, accountInfo, LOCKOUT_MS };
