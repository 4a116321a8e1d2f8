'use strict';

/**
 * The OMS policies of the stand-in: each user's own policy and wards, and the pool of
 * insured persons whose policies a user may attach as wards.
 */
const { drawBarcode } = require('./barcode');
const fixtures = require('../fixtures');

const { DEMO_USER_ID, DEMO_WARDS, POOL_PERSONS } = fixtures;

/** At most this many wards per account. */
const MAX_WARDS = 10;

/** Noon UTC keeps the calendar day the same in every time zone of the country. */
function day(year, month, date) {
  return Date.UTC(year, month - 1, date, 12);
}

function policy(fields) {
  return {
    barcode: { base64: drawBarcode(fields.number), mimeType: 'image/png' },
    beginDateMs: null,
    birthday: null,
    clientUID: null,
    email: null,
    endDateMs: null,
    gender: null,
    insuranceNumber: null,
    medicalServicesAllowed: true,
    name: null,
    number: null,
    patronymic: null,
    series: null,
    surname: null,
    type: 'POLICY',
    ...fields,
  };
}

/** The clientUIDs that the registers of services are kept under. */
const CLIENT_UID = {
  petrovIvan: fixtures.DEMO_CLIENT_UID,
  petrovaAnna: DEMO_WARDS.anna.clientUID,
  petrovMikhail: DEMO_WARDS.mikhail.clientUID,
  petrovaSofya: DEMO_WARDS.sofya.clientUID,
};

function demoPolicies() {
  return {
    own: policy({
      beginDateMs: day(2019, 6, 3),
      birthday: fixtures.DEMO_BIRTHDAY,
      clientUID: CLIENT_UID.petrovIvan,
      email: fixtures.DEMO_EMAIL,
      gender: 'MALE',
      insuranceNumber: fixtures.DEMO_INSURANCE_NUMBER,
      name: fixtures.DEMO_NAME,
      number: fixtures.DEMO_POLICY_NUMBER,
      patronymic: fixtures.DEMO_PATRONYMIC,
      surname: fixtures.DEMO_SURNAME,
    }),
    wards: [
      policy({
        beginDateMs: day(2012, 8, 10),
        ...DEMO_WARDS.anna,
        gender: 'FEMALE',
      }),
      // A temporary certificate is a paper form: it carries no barcode.
      policy({
        barcode: null,
        beginDateMs: day(2026, 11, 16),
        ...DEMO_WARDS.mikhail,
        endDateMs: day(2027, 3, 16),
        gender: 'MALE',
        medicalServicesAllowed: false,
        type: 'TEMPORARY_CERTIFICATE',
      }),
      policy({
        beginDateMs: day(2017, 5, 15),
        ...DEMO_WARDS.sofya,
        gender: 'FEMALE',
      }),
    ],
  };
}

/** Insured persons known to the insurer who are nobody's ward yet. */
function personPool() {
  return [
    policy({
      beginDateMs: day(2019, 10, 1),
      ...POOL_PERSONS.artyom,
      gender: 'MALE',
      medicalServicesAllowed: false,
    }),
    policy({
      beginDateMs: day(2015, 3, 2),
      ...POOL_PERSONS.maria,
      gender: 'FEMALE',
      medicalServicesAllowed: false,
    }),
    policy({
      beginDateMs: day(2011, 1, 20),
      ...POOL_PERSONS.antonina,
      gender: 'FEMALE',
      medicalServicesAllowed: false,
    }),
  ];
}

function seedPolicies(state) {
  state.cmiPolicies = new Map([[DEMO_USER_ID, demoPolicies()]]);
  state.cmiPersonPool = personPool();
}

/** The user's policies; a new account has none. */
function policiesOf(state, user) {
  return state.cmiPolicies.get(user.id) ?? { own: null, wards: [] };
}

/** The user's wards list, made on the first attach. */
function wardsOf(state, user) {
  if (!state.cmiPolicies.has(user.id)) {
    state.cmiPolicies.set(user.id, { own: null, wards: [] });
  }
  return state.cmiPolicies.get(user.id).wards;
}

/** The user's own or ward's policy that matches, with whose it is; null for any other. */
function findOwned(state, user, matches) {
  const { own, wards } = policiesOf(state, user);
  if (own && matches(own)) {
    return { policy: own, isWard: false };
  }
  const ward = wards.find(matches);
  return ward ? { policy: ward, isWard: true } : null;
}

/** The services of a ward's policy are shown only with the written consent on file. */
function mayReadServices(owned) {
  return !owned.isWard || owned.policy.medicalServicesAllowed === true;
}

/** Every policy number the insurer knows: users' policies and the pool. */
function allPolicies(state) {
  const list = [...state.cmiPersonPool];
  for (const { own, wards } of state.cmiPolicies.values()) {
    list.push(...(own ? [own] : []), ...wards);
  }
  return list;
}

module.exports = {
  MAX_WARDS,
  CLIENT_UID,
  seedPolicies,
  policiesOf,
  wardsOf,
  findOwned,
  mayReadServices,
  allPolicies,
};
