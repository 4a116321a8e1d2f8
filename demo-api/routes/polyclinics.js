'use strict';

/**
 * The polyclinic an OMS policy is attached to, asked by the policy's number. Only the
 * user's own policy and wards' policies are answered; a policy attached nowhere gives null.
 */
const { invalidParam } = require('../replies');
const { signedIn, notFound } = require('../lib/access');
const { isText } = require('../lib/validate');
const { DEMO_POLICY_NUMBER, DEMO_WARDS } = require('../fixtures');
const { findOwned } = require('../cmi/policies');

const POLYCLINICS = [
  {
    id: 301,
    name: 'ГБУЗ МО «Химкинская областная больница», поликлиника № 1',
    address: 'Московская обл., г. Химки, ул. Кирова, д. 2/15',
  },
  {
    id: 302,
    name: 'ГБУЗ МО «Химкинская детская поликлиника»',
    address: 'Московская обл., г. Химки, ул. Московская, д. 16',
  },
];

function polyclinicOf(api, ctx, user) {
  const { policyNumber } = ctx.query;
  if (!isText(policyNumber, 20)) {
    return invalidParam(api, 'policyNumber');
  }
  if (!findOwned(ctx.state, user, p => p.number === policyNumber)) {
    return notFound(api);
  }
  const id = ctx.state.polyclinicAttachments.get(policyNumber);
  return api.ok(ctx.state.polyclinics.find(p => p.id === id) ?? null);
}

function register(api) {
  api.route(
    'GET',
    '/v1/medicine/polyclinics',
    signedIn(api, (ctx, user) => polyclinicOf(api, ctx, user)),
  );
}

function seed(state) {
  state.polyclinics = POLYCLINICS.map(p => ({ ...p }));
  // Policy number → polyclinic id; the pool's persons are attached nowhere.
  state.polyclinicAttachments = new Map([
    [DEMO_POLICY_NUMBER, 301],
    [DEMO_WARDS.anna.number, 302],
    [DEMO_WARDS.mikhail.number, 302],
    [DEMO_WARDS.sofya.number, 302],
  ]);
}

module.exports = { register, seed };
