import { OmsDoctorCallForm } from './OmsDoctorCallForm';
import { OmsEditInsuranceForm } from './OmsEditInsuranceForm';
import { OmsPolicyAddInfoForm } from './OmsPolicyAddInfoForm';
import { OmsPolicyAvailabilityForm } from './OmsPolicyAvailabilityForm';
import { OmsPolicyReadyForm } from './OmsPolicyReadyForm';
import { OmsPolicyReportForm } from './OmsPolicyReportForm';
import { OmsTelemedicineForm } from './OmsTelemedicineForm';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';

const patient = { label: 'Петров Иван Сергеевич', des: DEMO_POLICY_NUMBER, value: 0 };
const commentReason = {
  label: 'Другое',
  value: 4,
  extraValueRequired: true,
  extraValueIsNumber: false,
};
const doctorCall = {
  ...OmsDoctorCallForm.create(),
  phone: '+7(900) 123 4567',
  city: 'Химки',
  street: 'Ленинградская',
  houseNumber: '12',
  flatNumber: '45',
  postcode: '141400',
  reason: commentReason,
  patient,
};

describe('OmsDoctorCallForm.isValidForm', () => {
  it.each([
    ['every field, a reason that asks for a comment and no comment', {}, true],
    ['a postcode of one blank', { postcode: ' ' }, true],
    ['no flat number', { flatNumber: '' }, false],
    ['a city never given', { city: null }, false],
    ['no reason chosen', { reason: null }, false],
    ['no patient chosen', { patient: undefined }, false],
  ])('%s', (_name, change, valid) => {
    expect(OmsDoctorCallForm.isValidForm({ ...doctorCall, ...change })).toBe(valid);
  });
});

describe('OmsPolicyReportForm', () => {
  const complaint = {
    ...OmsPolicyReportForm.create(),
    date: '28.12.2026',
    birthday: '14.03.1985',
    email: 'ivan.petrov@example.ru',
    medicalInstitution: 'ГБУЗ МО «Химкинская больница»',
    complaintSubject: 'SCHEDULE',
    policyNumber: DEMO_POLICY_NUMBER,
    text: 'а'.repeat(100),
  };

  it.each([
    ['filled, with no full name, doctor, ward or files', {}, true, true],
    ['a description of 99 characters', { text: 'а'.repeat(99) }, true, false],
    // Two UTF-16 code units each: 50 emoji make 100.
    ['a description counted in code units', { text: '🙂'.repeat(50) }, true, true],
    ['no e-mail and a short description', { email: '', text: 'коротко' }, false, false],
    ['no subject chosen', { complaintSubject: '' }, false, true],
    ['a description never given', { text: null }, true, false],
  ])('%s', (_name, change, valid, validText) => {
    const form = { ...complaint, ...change };

    expect([OmsPolicyReportForm.isValidForm(form), OmsPolicyReportForm.isValidText(form)]).toEqual([
      valid,
      validText,
    ]);
  });

  it('starts each copy with an empty list of its own', () => {
    const first = OmsPolicyReportForm.create();
    first.documents.push({ uri: 'file:///cache/a.pdf', name: 'a.pdf' });

    expect(OmsPolicyReportForm.create().documents).toEqual([]);
  });
});

describe('OmsTelemedicineForm.isValidForm', () => {
  const chosen = { ...OmsTelemedicineForm.create(), patient: 'Петров Иван Сергеевич' };

  it.each([
    ['exactly 7 characters: "+7" and three digits under the mask', '+7(900)', 'Терапевт', false],
    ['exactly 8 characters', '+7900123', 'Терапевт', true],
    ['"+7" and four digits under the mask', '+7(900) 1', 'Терапевт', true],
    ['a stored phone', '+79001234567', 'Терапевт', true],
    ['no specialty', '+79001234567', '', false],
    ['no phone', null, 'Терапевт', false],
  ])('%s', (_name, phone, doctorSpec, valid) => {
    expect(OmsTelemedicineForm.isValidForm({ ...chosen, phone, doctorSpec })).toBe(valid);
  });

  it('starts on the selectors’ prompts', () => {
    expect(OmsTelemedicineForm.create()).toMatchObject({
      patientTitle: 'Пациент',
      doctorSpecTitle: 'Специализация врача',
      doctorSpecId: null,
    });
  });
});

describe('single-number and ward forms', () => {
  const ward = {
    wardBirthDay: '09.04.2017',
    wardCmiNumber: '5058',
    wardName: 'Софья',
    wardPatronymic: 'Ивановна',
    wardSurname: 'Петрова',
  };

  it.each([
    ['a ward with a short number', OmsPolicyAddInfoForm.isValidForm(ward), true],
    [
      'a ward without patronymic',
      OmsPolicyAddInfoForm.isValidForm({ ...ward, wardPatronymic: '' }),
      false,
    ],
    ['a fresh ward form', OmsPolicyAddInfoForm.isValidForm(OmsPolicyAddInfoForm.create()), false],
    ['a SNILS typed', OmsEditInsuranceForm.isValidForm({ insuranceNumber: '112-233' }), true],
    ['a SNILS never given', OmsEditInsuranceForm.isValidForm({ insuranceNumber: null }), false],
    ['a one-digit certificate', OmsPolicyReadyForm.isValidForm({ number: '7' }), true],
    ['an empty certificate', OmsPolicyReadyForm.isValidForm(OmsPolicyReadyForm.create()), false],
    ['a policy number', OmsPolicyAvailabilityForm.isValidForm({ number: '5012345' }), true],
    ['no policy number', OmsPolicyAvailabilityForm.isValidForm({ selectedRadio: 2 }), false],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('starts the validity check on the new type', () => {
    expect(OmsPolicyAvailabilityForm.create()).toEqual({ number: '', selectedRadio: 1 });
  });
});
