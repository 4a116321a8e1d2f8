/**
 * @jest-environment ./src/test/TimeZoneEnvironment.js
 */
import { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import { OmsPolicyStep5Form } from '@/omsRequests/forms/OmsPolicyStep5Form';
import type { OmsPolicyNewSendingForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { OmsPolicyNewBodies } from './OmsPolicyNewBodies';

declare const setTimeZone: (zone: string | undefined) => void;

beforeAll(() => setTimeZone('Europe/Moscow'));
afterAll(() => setTimeZone('UTC'));

function pathOf(body: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((at, key) => (at as Record<string, unknown> | null)?.[key], body);
}

const representative = {
  ...OmsPolicyStep5Form.create(),
  name: 'Мария',
  lastName: 'Петрова',
  patronymic: 'Андреевна',
  gender: 'FEMALE',
  birthValue: '02.05.1988',
  dateIncValue: '10.06.2008',
  passportSerial: '4608',
  passportNum: '778899',
  passportOrg: 'ОУФМС по Московской обл.',
  mother: 'MOTHER',
  captchaToken: 'step5-answer',
};

function record(change: (r: ReturnType<typeof filledRecord>) => void = () => {}) {
  const r = filledRecord();
  change(r);
  return r as OmsPolicyNewSendingForm;
}

const withStep4Token = record(r => Object.assign(r.s4, { captchaToken: 'step4-answer' }));
const forKid = record(r => {
  r.s1.selectedRadioPolicyFor = 2;
});
const forOther = record(r => {
  r.s1.selectedRadioPolicyFor = 3;
});
const step4 = OmsPolicyNewBodies.prepareCmiApplicationDtoStep4;
const step5 = OmsPolicyNewBodies.prepareCmiApplicationDtoStep5;

describe('application bodies', () => {
  it.each([
    ['the family name goes as name', step4(withStep4Token), 'clientData.name', 'Петров'],
    ['the given name goes as surname', step4(withStep4Token), 'clientData.surname', 'Иван'],
    ['the house number', step4(withStep4Token), 'registrationAddress.houseNumber', '7к2'],
    ['the flat number', step4(withStep4Token), 'registrationAddress.flatNumber', '118'],
    ['the residence house', step4(withStep4Token), 'residentialAddress.houseNumber', '15'],
    ['the residence flat', step4(withStep4Token), 'residentialAddress.flatNumber', '4'],
    ['a typed SNILS', step4(withStep4Token), 'insuranceNumber', '11223344595'],
    ['an empty SNILS', step4(record(r => (r.s3.selectedInsurance = ''))), 'insuranceNumber', null],
    ['step 4 for oneself', step4(withStep4Token), 'representative', 'MYSELF'],
    ['the step-4 token at step 4', step4(withStep4Token), 'captcha.token', 'step4-answer'],
    ['a child at step 5', step5(forKid, representative), 'representative', 'FOR_CHILD'],
    ['another person at step 5', step5(forOther, representative), 'representative', 'MYSELF'],
    [
      'the step-5 token, never the step-4 one',
      step5({ ...forKid, s4: { ...forKid.s4!, captchaToken: 'step4-answer' } }, representative),
      'captcha.token',
      'step5-answer',
    ],
    [
      "the representative's family name as name",
      step5(forKid, representative),
      'representativeData.name',
      'Петрова',
    ],
    [
      "the representative's given name as surname",
      step5(forKid, representative),
      'representativeData.surname',
      'Мария',
    ],
    [
      'no relation chosen',
      step5(forKid, { ...representative, mother: '' }),
      'representativeData.representativeType',
      '',
    ],
    [
      'a child at step 5 keeps the child',
      step5(forKid, representative),
      'clientData.name',
      'Петров',
    ],
  ])('%s', (_case, body, path, expected) => {
    expect(pathOf(body, path)).toEqual(expected);
  });

  it('sends step 4 whole, nothing more', () => {
    const body = step4(withStep4Token);

    expect(JSON.parse(JSON.stringify(body))).toEqual({
      clientData: {
        birthPlace: 'г. Химки Московской обл.',
        birthday: '14.03.1985',
        document: {
          issueDate: '20.04.2005',
          issuingAuthority: 'ОВД г. Химки',
          number: '654321',
          series: '4605',
        },
        documentType: 'PASSPORT',
        gender: 'MALE',
        name: 'Петров',
        patronymic: 'Сергеевич',
        surname: 'Иван',
      },
      email: 'ivan@example.ru',
      insuranceNumber: '11223344595',
      phone: '+79001234567',
      registrationAddress: {
        addressFIAS: 'Московская обл., г. Химки, ул. Калинина',
        flatNumber: '118',
        houseNumber: '7к2',
      },
      registrationDate: '01.09.2010',
      representative: 'MYSELF',
      residentialAddress: {
        addressFIAS: 'Московская обл., г. Мытищи, ул. Мира',
        flatNumber: '4',
        houseNumber: '15',
      },
      workPlace: 'ООО «Вектор»',
      working: true,
      captcha: { token: 'step4-answer', type: 'WEB' },
    });
  });

  it("adds the representative's passport to step 5", () => {
    expect(step5(forKid, representative)?.representativeData).toEqual({
      birthday: '02.05.1988',
      document: {
        issueDate: '10.06.2008',
        issuingAuthority: 'ОУФМС по Московской обл.',
        number: '778899',
        series: '4608',
      },
      documentType: 'PASSPORT',
      gender: 'FEMALE',
      name: 'Петрова',
      patronymic: 'Андреевна',
      representativeType: 'MOTHER',
      surname: 'Мария',
    });
  });

  it.each(['s1', 's2', 's3', 's4'] as const)('builds nothing from a record without %s', section => {
    const partial = record(r => delete (r as Partial<typeof r>)[section]);

    expect(step4(partial)).toBeNull();
    expect(step5(partial, representative)).toBeNull();
  });

  it('builds nothing from no record', () => {
    expect(step4(null)).toBeNull();
    expect(step5(undefined, representative)).toBeNull();
  });
});

describe('the booking body', () => {
  const picked = {
    ...OmsPolicyNewForm.create(),
    place: '50/0112',
    dateValue: new Date(2027, 0, 12, 16, 45).getTime(),
    timeValue: '9:30',
    fio: 'Петров Иван Сергеевич',
    email: 'ivan@example.ru',
    phone: '+7(900) 123 4567',
    radioPolicy2: 2,
    kidsBirth: '05.11.2016',
    captchaToken: 'entry-answer',
  };

  it('sends the picked day, the time after midnight, the cleaned phone and the token', () => {
    expect(JSON.parse(JSON.stringify(OmsPolicyNewBodies.prepareCmiAppointmentDto(picked)))).toEqual(
      {
        dateMs: Date.UTC(2027, 0, 12),
        timeMs: 34_200_000,
        email: 'ivan@example.ru',
        fullName: 'Петров Иван Сергеевич',
        phone: '+79001234567',
        policyIssuePointCode: '50/0112',
        representative: 'MYSELF',
        requestType: 'MAKE_APPOINTMENT',
        captcha: { token: 'entry-answer', type: 'WEB' },
      },
    );
  });

  it.each([
    ['14:05', 50_700_000],
    ['0:15', 900_000],
    ['', null],
    ['Время', null],
  ])('sends the time %p as %p', (timeValue, timeMs) => {
    expect(OmsPolicyNewBodies.prepareCmiAppointmentDto({ ...picked, timeValue }).timeMs).toBe(
      timeMs,
    );
  });

  it('sends no day when none was picked', () => {
    expect(OmsPolicyNewBodies.prepareCmiAppointmentDto({ ...picked, dateValue: '' }).dateMs).toBe(
      null,
    );
  });
});
