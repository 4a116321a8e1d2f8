import { OmsAppointmentForm } from './OmsAppointmentForm';
import { OmsPolicyNewForm } from './OmsPolicyNewForm';
import { OmsPolicyStep1Form } from './OmsPolicyStep1Form';
import { OmsPolicyStep2Form } from './OmsPolicyStep2Form';
import { OmsPolicyStep3Form } from './OmsPolicyStep3Form';
import { OmsPolicyStep4Form } from './OmsPolicyStep4Form';
import { OmsPolicyStep5Form } from './OmsPolicyStep5Form';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 0, 20, 15, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

const entry = (fields: Partial<OmsPolicyNewForm>) => ({ ...OmsPolicyNewForm.create(), ...fields });
const step = <F>(create: () => F, fields: Partial<F>) => ({ ...create(), ...fields });

const step2Filled = {
  name: 'Иван',
  lastName: 'Петров',
  patronymic: 'Сергеевич',
  gender: 'MALE',
  birthValue: '14.03.1985',
  birthPlace: 'г. Химки',
};
const step5Filled = {
  passportNum: '123456',
  passportSerial: '4605',
  passportOrg: 'ОВД г. Химки',
  lastName: 'Петров',
  gender: 'MALE',
  patronymic: 'Сергеевич',
  name: 'Иван',
  agree: true,
};

describe('whole-form checks', () => {
  it.each([
    ['entry untouched', OmsPolicyNewForm.isValidForm(OmsPolicyNewForm.create()), false],
    ['entry with a time', OmsPolicyNewForm.isValidForm(entry({ timeValue: '9:30' })), true],
    [
      'booking filled but not confirmed',
      OmsPolicyNewForm.isValidForAppointment(
        entry({ timeValue: '9:30', phone: '+7(900) 123 4567', email: 'a@b.ru' }),
      ),
      false,
    ],
    [
      'booking filled and confirmed',
      OmsPolicyNewForm.isValidForAppointment(
        entry({ timeValue: '9:30', phone: '+7(900) 123 4567', email: 'a@b.ru', agree: true }),
      ),
      true,
    ],
    [
      'booking without e-mail',
      OmsPolicyNewForm.isValidForAppointment(
        entry({ timeValue: '9:30', phone: '+7(900) 123 4567', agree: true }),
      ),
      false,
    ],
    ['step 1 untouched', OmsPolicyStep1Form.isValidForm(OmsPolicyStep1Form.create()), false],
    [
      'step 1 without whom',
      OmsPolicyStep1Form.isValidForm(
        step(OmsPolicyStep1Form.create, { email: 'a@b.ru', phone: '+7' }),
      ),
      false,
    ],
    [
      'step 1 filled',
      OmsPolicyStep1Form.isValidForm(
        step(OmsPolicyStep1Form.create, { email: 'a@b.ru', phone: '+7', policyFor: 2 }),
      ),
      true,
    ],
    ['step 2 filled', OmsPolicyStep2Form.isValidForm(step2Filled), true],
    [
      'step 2 without birth place',
      OmsPolicyStep2Form.isValidForm({ ...step2Filled, birthPlace: '' }),
      false,
    ],
    [
      'step 3 without SNILS',
      OmsPolicyStep3Form.isValidForm(
        step(OmsPolicyStep3Form.create, {
          passportSerial: '4605',
          passportNum: '123456',
          passportOrg: 'ОВД',
          passportValue: 'PASSPORT',
          passportDate: '20.04.2005',
        }),
      ),
      true,
    ],
    [
      'step 3 without document kind',
      OmsPolicyStep3Form.isValidForm(
        step(OmsPolicyStep3Form.create, {
          passportSerial: '4605',
          passportNum: '123456',
          passportOrg: 'ОВД',
          passportDate: '20.04.2005',
        }),
      ),
      false,
    ],
    ['step 4 untouched', OmsPolicyStep4Form.isValidForm(OmsPolicyStep4Form.create()), false],
    [
      'step 4 without work',
      OmsPolicyStep4Form.isValidForm(
        step(OmsPolicyStep4Form.create, { address: 'г. Химки', buildingNum: '7' }),
      ),
      false,
    ],
    [
      'step 4 without residence and flat',
      OmsPolicyStep4Form.isValidForm(
        step(OmsPolicyStep4Form.create, { address: 'г. Химки', buildingNum: '7', radioPolicy: 2 }),
      ),
      true,
    ],
    ['step 5 without relation', OmsPolicyStep5Form.isValidForm(step5Filled), true],
    [
      'step 5 not confirmed',
      OmsPolicyStep5Form.isValidForm({ ...step5Filled, agree: false }),
      false,
    ],
    ['step 5 untouched', OmsPolicyStep5Form.isValidForm(OmsPolicyStep5Form.create()), false],
    ['appointment untouched', OmsAppointmentForm.isValidForm(OmsAppointmentForm.create()), false],
    [
      'appointment with patient and doctor only',
      OmsAppointmentForm.isValidForm({ patient: 'Петров Иван', doctor: 'Смирнова О. В.' }),
      true,
    ],
    ['appointment without doctor', OmsAppointmentForm.isValidForm({ patient: 'Петров' }), false],
    ['a missing form', OmsPolicyStep2Form.isValidForm(null), false],
  ])('%s → %p', (_case, valid, expected) => {
    expect(valid).toBe(expected);
  });
});

describe('date checks', () => {
  const plainChecks = [
    OmsPolicyNewForm.isValidDate,
    OmsPolicyStep2Form.isValidDate,
    OmsPolicyStep4Form.isValidDate,
    OmsPolicyStep5Form.isValidDate,
  ];

  it.each([
    ['today', '20.01.2027', true],
    ['tomorrow', '21.01.2027', false],
    ['a day that does not exist', '31.02.2010', false],
    ['the caption of the birth date', 'Дата рождения', false],
    ['the caption of the issue date', 'Дата выдачи', false],
    ['the caption of the registration date', 'Дата регистрации', false],
    ['a partly typed date', '14.03.19', false],
  ])('%s (%s) → %p, in every form', (_case, text, expected) => {
    for (const check of plainChecks) {
      expect(check(text)).toBe(expected);
    }
    expect(OmsPolicyStep3Form.isValidDate({ passportDate: text })).toBe(expected);
  });

  it.each([
    ['a real date of 1900', '15.06.1900', false],
    ['the first day of 1901', '01.01.1901', true],
  ])('step 3 refuses an issue date up to 1900: %s', (_case, passportDate, expected) => {
    expect(OmsPolicyStep3Form.isValidDate({ passportDate })).toBe(expected);
    expect(OmsPolicyStep2Form.isValidDate(passportDate)).toBe(true);
  });

  it.each([
    ['', false],
    ['Дата', false],
    ['12 Январь 2027', true],
  ])('the entry has a day for the title %p: %p', (dateTitle, expected) => {
    expect(OmsPolicyNewForm.isDate(entry({ dateTitle }))).toBe(expected);
  });
});

describe('start values', () => {
  it.each([
    ['entry', OmsPolicyNewForm.create],
    ['step 1', OmsPolicyStep1Form.create],
    ['step 2', OmsPolicyStep2Form.create],
    ['step 3', OmsPolicyStep3Form.create],
    ['step 4', OmsPolicyStep4Form.create],
    ['step 5', OmsPolicyStep5Form.create],
    ['appointment', OmsAppointmentForm.create],
  ])('a fresh %s form is untouched by changes to an earlier copy', (_case, create) => {
    const first = create() as unknown as Record<string, unknown>;
    const pristine = { ...first };
    for (const key of Object.keys(first)) {
      first[key] = 'changed';
    }

    expect(create()).toEqual(pristine);
  });
});

describe('the step-4 residence at a press', () => {
  const registration = { address: 'г. Химки, ул. Калинина', buildingNum: '7к2', houseNum: '118' };
  const asRegistration = {
    addressFact: 'г. Химки, ул. Калинина',
    buildingNumFact: '7к2',
    houseNumFact: '118',
  };
  const typed = { addressFact: 'г. Мытищи, ул. Мира', buildingNumFact: '15', houseNumFact: '' };

  it.each([
    ['switch on, nothing typed', true, {}, asRegistration],
    ['switch on, a residence typed before it was turned on', true, typed, asRegistration],
    [
      'switch on, an earlier copy of another registration',
      true,
      { ...asRegistration, addressFact: 'г. Москва' },
      asRegistration,
    ],
    ['switch off, no residence address', false, { buildingNumFact: '3' }, asRegistration],
    ['switch off, a residence typed', false, typed, null],
  ])('%s', (_case, switchAddressValue, residence, expected) => {
    const form = step(OmsPolicyStep4Form.create, {
      ...registration,
      ...residence,
      switchAddressValue,
    });
    expect(OmsPolicyStep4Form.residence(form)).toEqual(expected);
  });
});
