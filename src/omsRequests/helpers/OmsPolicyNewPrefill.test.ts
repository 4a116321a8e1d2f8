import { OmsPolicyNewFormFields } from '@/omsRequests/forms/OmsPolicyNewForm';
import { OmsPolicyStep2FormFields } from '@/omsRequests/forms/OmsPolicyStep2Form';
import { OmsPolicyStep4FormFields } from '@/omsRequests/forms/OmsPolicyStep4Form';
import type { OmsPolicyNewLocalForm } from '@/omsRequests/models/OmsPolicyNewLocalForm';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { OmsPolicyNewPrefill, prefillChanges } from './OmsPolicyNewPrefill';

const profile = {
  surname: 'Петров',
  name: 'Иван',
  patronymic: 'Сергеевич',
  gender: 'MALE',
  birthday: '14.03.1985',
  birthDayMs: Date.UTC(1985, 2, 14, 12),
};

const places = [
  { label: 'Московская обл., г. Мытищи, Новомытищинский пр-т, д. 36/7', value: '50/0205' },
  { label: 'Московская обл., г. Химки, ул. Московская, д. 21', value: '50/0112' },
];

function whom(policyFor: number, sections: OmsPolicyNewLocalForm = {}): OmsPolicyNewLocalForm {
  return { ...sections, s1: { ...filledRecord().s1, selectedRadioPolicyFor: policyFor as 1 } };
}

describe('the entry', () => {
  it('puts the saved point, day and time back, with the point id of the same address', () => {
    const prefill = OmsPolicyNewPrefill.entry(filledRecord(), places);

    expect(prefill).toMatchObject({
      placeTitle: 'Московская обл., г. Химки, ул. Московская, д. 21',
      place: '50/0112',
      dateTitle: '12 Январь 2027',
      timeTitle: '9:30',
      timeValue: '9:30',
      isDateEmpty: false,
      isTimeEmpty: false,
    });
    expect(new Date(prefill!.dateValue).getDate()).toBe(12);
  });

  it('gives no point id when the address is no longer offered', () => {
    expect(OmsPolicyNewPrefill.entry(filledRecord(), places.slice(0, 1))?.place).toBe('');
  });

  it('marks the pickers empty when the saved titles are', () => {
    const record = {
      s0: { selectedPlaceTitle: 'г. Химки', selectedDateTitle: '', selectedTimeTitle: '' },
    };

    expect(OmsPolicyNewPrefill.entry(record, places)).toMatchObject({
      isDateEmpty: true,
      isTimeEmpty: true,
    });
  });
});

describe('the steps', () => {
  it('prefills step 2 from the saved section for oneself, the birth date from the profile', () => {
    const saved = { ...filledRecord().s2, selectedName: 'Иоанн', selectedBirth: '01.01.2000' };

    expect(OmsPolicyNewPrefill.step2(whom(1, { s2: saved }), profile)).toEqual({
      name: 'Иоанн',
      lastName: 'Петров',
      patronymic: 'Сергеевич',
      gender: 'MALE',
      birthValue: '14.03.1985',
      birthValueUnformed: profile.birthDayMs,
      birthTitle: '14.03.1985',
    });
  });

  it('prefills step 2 from the profile for oneself before the step was passed', () => {
    expect(OmsPolicyNewPrefill.step2(whom(1), { ...profile, name: 'Пётр' })).toMatchObject({
      name: 'Пётр',
      lastName: 'Петров',
    });
  });

  it.each([
    ['a child', whom(2, { s2: filledRecord().s2 })],
    ['another person', whom(3, { s2: filledRecord().s2 })],
    ['nothing chosen', whom(0)],
    ['nothing saved', null],
  ])('prefills nothing at step 2 for %s', (_case, record) => {
    expect(OmsPolicyNewPrefill.step2(record, profile)).toBeNull();
  });

  it.each([
    ['oneself', 1, ['PASSPORT']],
    ['a child', 2, ['PASSPORT', 'BIRTH_CERTIFICATE']],
    ['another person', 3, ['PASSPORT']],
  ])('offers at step 3 for %s: %p', (_case, policyFor, documents) => {
    const prefill = OmsPolicyNewPrefill.step3(whom(policyFor));

    expect(prefill?.passportList.map(row => row.value)).toEqual(documents);
  });

  it('starts step 3 at a passport whose issue date is the caption', () => {
    expect(OmsPolicyNewPrefill.step3(whom(1))).toMatchObject({
      passportTitle: 'Паспорт',
      passportValue: 'PASSPORT',
      passportDate: 'Дата выдачи',
      passportSerial: '',
      insurance: '',
    });
  });

  it('restores a saved birth certificate under its own title for a child', () => {
    const s3 = { ...filledRecord().s3, selectedPassport: 'BIRTH_CERTIFICATE' };

    expect(OmsPolicyNewPrefill.step3(whom(2, { s3 }))).toMatchObject({
      passportTitle: 'Свидетельство о рождении',
      passportValue: 'BIRTH_CERTIFICATE',
      passportSerial: '4605',
      passportNum: '654321',
      insurance: '11223344595',
    });
  });

  it.each([
    ['oneself', 1],
    ['another person', 3],
  ])('ignores a saved birth certificate whole for %s: a fresh passport', (_case, policyFor) => {
    const s3 = { ...filledRecord().s3, selectedPassport: 'BIRTH_CERTIFICATE' };

    expect(OmsPolicyNewPrefill.step3(whom(policyFor, { s3 }))).toEqual(
      OmsPolicyNewPrefill.step3(whom(policyFor)),
    );
    expect(OmsPolicyNewPrefill.step3(whom(policyFor, { s3 }))?.passportSerial).toBe('');
  });

  it.each([
    ['oneself', 1, false],
    ['a child', 2, true],
    ['another person', 3, true],
  ])('offers a fifth step after step 4 for %s: %p', (_case, policyFor, next) => {
    expect(OmsPolicyNewPrefill.step4(whom(policyFor))).toEqual({ ifNextSteep: next });
  });

  it('prefills nothing at steps 3 and 4 and the entry when nothing is saved', () => {
    expect(OmsPolicyNewPrefill.step3(null)).toBeNull();
    expect(OmsPolicyNewPrefill.step4(null)).toBeNull();
    expect(OmsPolicyNewPrefill.entry(null, places)).toBeNull();
  });

  it('starts the representative of step 5 as the signed-in user, saved or not', () => {
    expect(OmsPolicyNewPrefill.step5(profile)).toEqual({
      name: 'Иван',
      lastName: 'Петров',
      patronymic: 'Сергеевич',
      gender: 'MALE',
      birthValue: '14.03.1985',
      birthTitle: '14.03.1985',
      birthValueUnformed: profile.birthDayMs,
    });
  });
});

describe('applying a prepared record', () => {
  it.each([
    ['a text', 'Иван', true],
    ['true', true, true],
    ['false', false, true],
    ['a number', 3, true],
    ['the empty text', '', false],
    ['null', null, false],
    ['a missing value', undefined, false],
    ['zero', 0, false],
    ['not a number', NaN, false],
  ])('%s is applied: %p', (_case, value, applied) => {
    expect(prefillChanges(OmsPolicyStep2FormFields, { name: value })).toEqual(
      applied ? [['name', value]] : [],
    );
  });

  it("sets the entry's picker flags both ways, in the order of the field table", () => {
    const prepared = { isTimeEmpty: true, timeTitle: '9:30', isDateEmpty: false, fio: '' };

    expect(prefillChanges(OmsPolicyNewFormFields, prepared)).toEqual([
      ['timeTitle', '9:30'],
      ['isDateEmpty', false],
      ['isTimeEmpty', true],
    ]);
  });

  it('sets what the key names and ignores keys the table lacks', () => {
    const prepared = { ifNextSteep: false, passportList: [], captcha: 'x' } as object;

    expect(prefillChanges(OmsPolicyStep4FormFields, prepared)).toEqual([
      ['ifNextSteep', false],
      ['captchaToken', 'x'],
    ]);
    expect(prefillChanges(OmsPolicyStep4FormFields, null)).toEqual([]);
  });
});
