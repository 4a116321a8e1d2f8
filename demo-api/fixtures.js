'use strict';

/**
 * The stand-in's demo data that tests name: the demo user's sign-in, personal data and
 * policies, and the persons that user may attach as wards. The stand-in seeds from these,
 * so a test that imports them follows any change of the data.
 */

/** The demo user: id, sign-in, SMS code, personal data. */
const DEMO_USER_ID = 1001;
const DEMO_LOGIN = '+79001234567';
const DEMO_PHONE = DEMO_LOGIN;
const DEMO_PASSWORD = 'Demo1234';
/** The SMS code that the stand-in "sends" for every phone confirmation and password reset. */
const DEMO_SMS_CODE = '1234';
const DEMO_EMAIL = 'ivan.petrov@example.ru';
const DEMO_SURNAME = 'Петров';
const DEMO_NAME = 'Иван';
const DEMO_PATRONYMIC = 'Сергеевич';
/** The birthday as the forms and the OMS service write it. */
const DEMO_BIRTHDAY = '14.03.1985';
/** The profile's SNILS, written as the profile keeps it. */
const DEMO_PROFILE_SNILS = '112-233-445 95';

/** The demo user's own OMS policy. */
const DEMO_POLICY_NUMBER = '7755310829000417';
const DEMO_CLIENT_UID = '5f0c2a7e-3b1d-4c8a-9e62-71d4b0a3c915';
/** The SNILS on the policy: eleven digits. */
const DEMO_INSURANCE_NUMBER = '11223344595';

/** The demo user's wards, as their policies carry them. */
const DEMO_WARDS = Object.freeze({
  anna: Object.freeze({
    number: '7797089531000285',
    clientUID: 'a81e4d36-0c59-4f27-b3a8-2e6f9d17c404',
    insuranceNumber: '15426378910',
    surname: 'Петрова',
    name: 'Анна',
    patronymic: 'Ивановна',
    birthday: '22.07.2012',
  }),
  /** A temporary certificate: no barcode, no consent to read services. */
  mikhail: Object.freeze({
    number: '770412853',
    clientUID: 'd2b7c940-6e18-4a3f-8c05-9f3e1a6b27d8',
    surname: 'Петров',
    name: 'Михаил',
    patronymic: 'Иванович',
    birthday: '05.11.2024',
  }),
  sofya: Object.freeze({
    number: '5058820947000173',
    clientUID: '3c9e71b2-58d4-4f0a-a6e3-0b7d2c4f9e18',
    surname: 'Петрова',
    name: 'Софья',
    patronymic: 'Ивановна',
    birthday: '09.04.2017',
  }),
});

/** Insured persons who are nobody's ward yet: what a ward attachment can find. */
const POOL_PERSONS = Object.freeze({
  artyom: Object.freeze({
    number: '5091781234560017',
    clientUID: '7e2d5a90-1f4c-4b38-9d06-c5a8e3f1b247',
    insuranceNumber: '19876543247',
    surname: 'Петров',
    name: 'Артём',
    patronymic: 'Иванович',
    birthday: '03.09.2019',
  }),
  maria: Object.freeze({
    number: '5054620318000226',
    clientUID: 'b4f8c217-6a3e-4d95-8e10-2f7c9a5d3b61',
    surname: 'Кузнецова',
    name: 'Мария',
    patronymic: 'Алексеевна',
    birthday: '11.02.2015',
  }),
  antonina: Object.freeze({
    number: '5036910457000358',
    clientUID: '0a6d3e58-9b2f-47c1-a3e4-8d5f1c7b2e90',
    insuranceNumber: '16305287452',
    surname: 'Соколова',
    name: 'Антонина',
    patronymic: 'Павловна',
    birthday: '27.04.1941',
  }),
});

function ownPolicy(n, program, contractGuid, personGuid, figures) {
  return {
    policyNumber: `0${n}-00451${n}`,
    program,
    validityStart: '01.12.2026',
    validityEnd: '30.11.2027',
    contractNumber: `ДМС-Ч-2026/${String(300 + n).padStart(4, '0')}`,
    personGuid,
    contractGuid,
    issueDate: '20.11.2026',
    ...figures,
  };
}

/** Three own policies: the second without a premium, the third without a programme. */
const DMS_OWN = [
  ownPolicy(
    1,
    { id: 11, name: 'Оптимум' },
    'b2d7f4a1-3c86-4e1f-9a0b-5d6e7f8a9b01',
    'e1c2d3f4-0a1b-4c2d-8e3f-4a5b6c7d8e01',
    { insuranceSum: 1000000, premium: 12500, remainder: 1000000 },
  ),
  ownPolicy(
    2,
    { id: 12, name: 'Антиклещ' },
    'b2d7f4a1-3c86-4e1f-9a0b-5d6e7f8a9b02',
    'e1c2d3f4-0a1b-4c2d-8e3f-4a5b6c7d8e02',
    { insuranceSum: 300000, premium: 0, remainder: 300000 },
  ),
  ownPolicy(
    3,
    undefined,
    'b2d7f4a1-3c86-4e1f-9a0b-5d6e7f8a9b03',
    'e1c2d3f4-0a1b-4c2d-8e3f-4a5b6c7d8e03',
    { insuranceSum: '500000', premium: '4900', remainder: '500000' },
  ),
];

/** Two corporate policies; the first one's contract has three clinics, the second one's one. */
const DMS_CORPORATE = [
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
  {
    contractGuid: '0e93b7d2-5c41-4a8f-b6e0-7f2d19c4a835',
    contractNumber: 'ДМС-К-2025/0088',
    insuranceSum: 800000,
    personGuid: 'c47e2b19-0d6a-4f38-9b51-82e3a7d0c565',
    policyNumber: '0088-000431',
    premium: 21000,
    remainder: 640000,
    program: { id: 32, name: 'Стационарная помощь' },
    validityEnd: '30.06.2027',
    validityStart: '01.07.2026',
    issueDate: '20.06.2026',
  },
];

/**
 * The demo user's DMS policies, and the entity ids of the DMS payments: one application with
 * a contract, one without.
 */
const DEMO_DMS = Object.freeze({
  own: DMS_OWN,
  corporate: DMS_CORPORATE,
  applications: Object.freeze({ withContract: 3101, withoutContract: 3102 }),
});

module.exports = {
  DEMO_DMS,
  DEMO_USER_ID,
  DEMO_LOGIN,
  DEMO_PHONE,
  DEMO_PASSWORD,
  DEMO_SMS_CODE,
  DEMO_EMAIL,
  DEMO_SURNAME,
  DEMO_NAME,
  DEMO_PATRONYMIC,
  DEMO_BIRTHDAY,
  DEMO_PROFILE_SNILS,
  DEMO_POLICY_NUMBER,
  DEMO_CLIENT_UID,
  DEMO_INSURANCE_NUMBER,
  DEMO_WARDS,
  POOL_PERSONS,
};
