'use strict';

/** The two accounts of the OMS stand-in tests. */
const { DEMO_LOGIN, DEMO_PASSWORD } = require('../fixtures');

/** A session of the demo user, who has an own policy and three wards. */
async function signIn(standIn) {
  const { body } = await standIn.call('POST', '/login', {
    login: DEMO_LOGIN,
    password: DEMO_PASSWORD,
  });
  return body.result.authToken;
}

/** A session of a second client, who has no policies. */
function otherUser(standIn) {
  standIn.state.users.push({
    id: 2002,
    login: '+79005554433',
    phone: '+79005554433',
    surname: 'Смирнова',
    name: 'Анна',
    role: 'CLIENT',
  });
  return standIn.standIn.api.issueToken(2002);
}

module.exports = { signIn, otherUser };
