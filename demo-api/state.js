'use strict';

const crypto = require('node:crypto');
const fixtures = require('./fixtures');

/** The demo user's sign-in; printed by `npm start`. */
const { DEMO_LOGIN, DEMO_PASSWORD, DEMO_SMS_CODE } = fixtures;

/** How long a token issued without a lifetime of its own opens the API: a day. */
const TOKEN_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The demo user's account data as the sign-in service keeps it; fresh for every reset. */
const demoAccount = () => ({
  surname: fixtures.DEMO_SURNAME,
  name: fixtures.DEMO_NAME,
  patronymic: fixtures.DEMO_PATRONYMIC,
  // Noon UTC keeps the calendar day the same in every time zone of the country.
  birthDayMs: Date.UTC(1985, 2, 14, 12),
  role: 'CLIENT',
  phoneConfirmed: true,
  temporaryEmail: false,
  passwordExists: true,
  isOldUser: false,
  oauthAccounts: [],
});

/** The in-memory state of the stand-in: users, issued tokens and whatever routes seed. */
function createState() {
  const state = {
    users: [
      {
        id: fixtures.DEMO_USER_ID,
        login: DEMO_LOGIN,
        phone: fixtures.DEMO_PHONE,
        email: fixtures.DEMO_EMAIL,
        password: DEMO_PASSWORD,
        ...demoAccount(),
      },
    ],
    /** token → { userId, expiresAt } */
    tokens: new Map(),
  };
  return state;
}

/** A bearer token of the user that opens the API for the state's token lifetime. */
function issueToken(state, userId) {
  const token = crypto.randomBytes(24).toString('hex');
  const lifetimeMs = state.tokenLifetimeMs ?? TOKEN_LIFETIME_MS;
  state.tokens.set(token, { userId, expiresAt: Date.now() + lifetimeMs });
  return token;
}

function userOfToken(state, token) {
  if (!token) {
    return null;
  }
  const session = state.tokens.get(token);
  if (!session) {
    return null;
  }
  if (session.expiresAt <= Date.now()) {
    state.tokens.delete(token);
    return null;
  }
  return state.users.find(u => u.id === session.userId) ?? null;
}

/** A phone as the app may type it, reduced to "+" and digits, with a leading 8 read as +7. */
function normalizePhone(phone) {
  const digits = String(phone ?? '').replace(/[^\d]/g, '');
  if (digits.length === 11 && digits.startsWith('8')) {
    return '+7' + digits.slice(1);
  }
  return digits ? '+' + digits : '';
}

/** The user whose phone or e-mail is this sign-in name, or null. */
function findUserByLogin(state, login) {
  const text = String(login ?? '').trim();
  if (!text) {
    return null;
  }
  if (text.includes('@')) {
    const email = text.toLowerCase();
    return state.users.find(u => (u.email || '').toLowerCase() === email) ?? null;
  }
  const phone = normalizePhone(text);
  return state.users.find(u => phone && normalizePhone(u.phone) === phone) ?? null;
}

/** Ends every session of a user, as an account deletion or a password change does. */
function revokeTokensOf(state, userId) {
  for (const [token, session] of state.tokens) {
    if (session.userId === userId) {
      state.tokens.delete(token);
    }
  }
}

module.exports = {
  createState,
  issueToken,
  userOfToken,
  normalizePhone,
  findUserByLogin,
  revokeTokensOf,
  DEMO_LOGIN,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  TOKEN_LIFETIME_MS,
};
