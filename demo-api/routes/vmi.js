'use strict';

/**
 * The user's voluntary-insurance (DMS, "vmi") policies under an employer's contract. A user
 * reads only their own; a new account has none.
 */
const { signedIn } = require('../lib/access');
const { DEMO_USER_ID } = require('../fixtures');

function demoCorporatePolicies() {
  return [
    {
      contractGuid: '6a1f0c3e-92d7-4b85-a0e4-3d7c58b1f926',
      contractNumber: 'ДМС-К-2026/0147',
      insuranceSum: 1500000,
      personGuid: 'c47e2b19-0d6a-4f38-9b51-82e3a7d0c564',
      policyNumber: '0147-000912',
      premium: 48600,
      remainder: 1500000,
      program: { id: 31, name: 'Амбулаторно-поликлиническая помощь и стоматология' },
      validityEnd: '31.12.2026',
      validityStart: '01.01.2026',
      issueDate: '25.12.2025',
    },
  ];
}

function seed(state) {
  state.vmiCorporatePolicies = new Map([[DEMO_USER_ID, demoCorporatePolicies()]]);
}

function register(api) {
  api.route(
    'GET',
    '/v1/client/vmi/policies/corporate',
    signedIn(api, (ctx, user) => api.ok(ctx.state.vmiCorporatePolicies.get(user.id) ?? [])),
  );
}

module.exports = { register, seed };
