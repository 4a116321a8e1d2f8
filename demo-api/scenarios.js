'use strict';

/**
 * Scenario setters of the control interface ("/__control/scenario/..."): the demo data a
 * browser test starts from, set through the stand-in's own address like every other control.
 */
const { issueToken } = require('./state');
const { DEMO_USER_ID } = require('./fixtures');

/** The account fields a sign-in reads, for an account a test adds. */
const ACCOUNT_DEFAULTS = {
  role: 'CLIENT',
  phoneConfirmed: true,
  temporaryEmail: false,
  passwordExists: true,
  isOldUser: false,
  oauthAccounts: [],
};

const USER_FIELDS = ['id', 'login', 'password'];

const objectOf = body => (body && typeof body === 'object' && !Array.isArray(body) ? body : {});
const refuse = error => ({ status: 400, body: { error } });

function userOf(state, id) {
  return state.users.find(user => user.id === id) ?? null;
}

function register(api) {
  /**
   * Adds an account: `{ user, policies }`, the user with at least id, login and password,
   * its OMS policies as `{ own, wards }` (none by default).
   */
  api.control('POST', '/scenario/users', ({ body, state }) => {
    const { user, policies } = objectOf(body);
    if (!user || USER_FIELDS.some(field => user[field] === undefined)) {
      return refuse(`a user needs ${USER_FIELDS.join(', ')}`);
    }
    if (userOf(state, user.id)) {
      return refuse(`user ${user.id} exists`);
    }
    state.users.push({ ...ACCOUNT_DEFAULTS, phone: user.login, ...user });
    if (policies) {
      state.cmiPolicies.set(user.id, { own: policies.own ?? null, wards: policies.wards ?? [] });
    }
    return { status: 200, body: { ok: true } };
  });

  /** Links an account (the demo user's by default) to ESIA, or unlinks it with `linked: false`. */
  api.control('POST', '/scenario/esia-link', ({ body, state }) => {
    const { userId = DEMO_USER_ID, linked = true } = objectOf(body);
    const user = userOf(state, userId);
    if (!user) {
      return refuse(`no user ${userId}`);
    }
    user.oauthAccounts = linked ? [{ type: 'ESIA' }] : [];
    return { status: 200, body: { ok: true } };
  });

  /** Empties the inbox of every account. */
  api.control('DELETE', '/scenario/notifications', ({ state }) => {
    state.notifications = [];
    return { status: 200, body: { ok: true } };
  });

  /** A session token of an account (the demo user's by default), as a login issues it. */
  api.control('POST', '/scenario/token', ({ body, state }) => {
    const { userId = DEMO_USER_ID } = objectOf(body);
    if (!userOf(state, userId)) {
      return refuse(`no user ${userId}`);
    }
    return { status: 200, body: { token: issueToken(state, userId) } };
  });
}

module.exports = { register };
