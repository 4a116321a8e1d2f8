'use strict';

/**
 * The OMS policies of the stand-in: each user's own policy and wards, and the pool of
 * insured persons whose policies a user may attach as wards.
 */
const { drawBarcode } = require('./barcode');

const DEMO_USER_ID = 1001;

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
  petrovIvan: '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915',
  petrovaAnna: 'a81e4d36-0c59-4f27-b3a8-2e6f9d17c404',
  petrovMikhail: 'd2b7c940-6e18-4a3f-8c05-9f3e1a6b27d8',
  petrovaSofya: '3c9e71b2-58d4-4f0a-a6e3-0b7d2c4f9e18',
};

function demoPolicies() {
  return {
    own: policy({
      beginDateMs: day(2019, 6, 3),
      birthday: '14.03.1985',
      clientUID: CLIENT_UID.petrovIvan,
      email: 'ivan.petrov@example.ru',
      gender: 'MALE',
      insuranceNumber: '11223344595',
      name: 'Иван',
      number: '7755310829000417',
      patronymic: 'Сергеевич',
      surname: 'Петров',
    }),
    wards: [
      policy({
        beginDateMs: day(2012, 8, 10),
        birthday: '22.07.2012',
        clientUID: CLIENT_UID.petrovaAnna,
        gender: 'FEMALE',
        insuranceNumber: '15426378910',
        name: 'Анна',
        number: '7797089531000285',
        patronymic: 'Ивановна',
        surname: 'Петрова',
      }),
      // A temporary certificate is a paper form: it carries no barcode.
      policy({
        barcode: null,
        beginDateMs: day(2026, 11, 16),
        birthday: '05.11.2024',
        clientUID: CLIENT_UID.petrovMikhail,
        endDateMs: day(2027, 3, 16),
        gender: 'MALE',
        medicalServicesAllowed: false,
        name: 'Михаил',
        number: '770412853',
        patronymic: 'Иванович',
        surname: 'Петров',
        type: 'TEMPORARY_CERTIFICATE',
      }),
      policy({
        beginDateMs: day(2017, 5, 15),
        birthday: '09.04.2017',
        clientUID: CLIENT_UID.petrovaSofya,
        gender: 'FEMALE',
        name: 'Софья',
        number: '5058820947000173',
        patronymic: 'Ивановна',
        surname: 'Петрова',
      }),
    ],
  };
}

/** Insured persons known to the insurer who are nobody's ward yet. */
function personPool() {
  return [
    policy({
      beginDateMs: day(2019, 10, 1),
      birthday: '03.09.2019',
      clientUID: '7e2d5a90-1f4c-4b38-9d06-c5a8e3f1b247',
      gender: 'MALE',
      insuranceNumber: '19876543247',
      medicalServicesAllowed: false,
      name: 'Артём',
      number: '5091781234560017',
      patronymic: 'Иванович',
      surname: 'Петров',
    }),
    policy({
      beginDateMs: day(2015, 3, 2),
      birthday: '11.02.2015',
      clientUID: 'b4f8c217-6a3e-4d95-8e10-2f7c9a5d3b61',
      gender: 'FEMALE',
      medicalServicesAllowed: false,
      name: 'Мария',
      number: '5054620318000226',
      patronymic: 'Алексеевна',
      surname: 'Кузнецова',
    }),
    policy({
      beginDateMs: day(2011, 1, 20),
      birthday: '27.04.1941',
      clientUID: '0a6d3e58-9b2f-47c1-a3e4-8d5f1c7b2e90',
      gender: 'FEMALE',
      insuranceNumber: '16305287452',
      medicalServicesAllowed: false,
      name: 'Антонина',
      number: '5036910457000358',
      patronymic: 'Павловна',
      surname: 'Соколова',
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
