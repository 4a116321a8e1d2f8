'use strict';

const crypto = require('node:crypto');

/** The demo user's sign-in; printed by `npm start`. */
const DEMO_LOGIN = '+79001234567';
const DEMO_PASSWORD = 'Demo1234';

/** The in-memory state of the stand-in: users, issued tokens and whatever routes seed. */
function createState() {
  const state = {
    users: [
      {
        id: 1001,
        login: DEMO_LOGIN,
        phone: DEMO_LOGIN,
        email: 'ivan.petrov@example.ru',
        password: DEMO_PASSWORD,
      },
    ],
    /** token → user id */
    tokens: new Map(),
  };
  return state;
}

function issueToken(state, userId) {
  const token = crypto.randomBytes(24).toString('hex');
  state.tokens.set(token, userId);
  return token;
}

function userOfToken(state, token) {
  if (!token) {
    return null;
  }
  const id = state.tokens.get(token);
  return id === undefined ? null : (state.users.find(u => u.id === id) ?? null);
}

module.exports = { createState, issueToken, userOfToken, DEMO_LOGIN, DEMO_PASSWORD };
