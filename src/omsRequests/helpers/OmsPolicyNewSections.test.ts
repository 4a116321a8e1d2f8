import { OmsPolicyNewForm } from '@/omsRequests/forms/OmsPolicyNewForm';
import { OmsPolicyStep1Form } from '@/omsRequests/forms/OmsPolicyStep1Form';
import { OmsPolicyStep2Form } from '@/omsRequests/forms/OmsPolicyStep2Form';
import { OmsPolicyStep3Form } from '@/omsRequests/forms/OmsPolicyStep3Form';
import { OmsPolicyStep4Form } from '@/omsRequests/forms/OmsPolicyStep4Form';
import { OmsPolicyNewBodies } from './OmsPolicyNewBodies';
import { OmsPolicyNewSections } from './OmsPolicyNewSections';

const forms = {
  entry: { ...OmsPolicyNewForm.create(), placeTitle: 'г. Химки', captchaToken: 'entry-answer' },
  step1: { policyFor: 1 as const, email: 'ivan@example.ru', phone: '+7(900) 123 4567' },
  step2: {
    ...OmsPolicyStep2Form.create(),
    name: 'Иван',
    lastName: 'Петров',
    patronymic: 'Сергеевич',
    gender: 'MALE',
    birthValue: '14.03.1985',
    birthPlace: 'г. Химки',
  },
  step3: {
    ...OmsPolicyStep3Form.create(),
    passportValue: 'PASSPORT',
    passportDate: '20.04.2005',
    passportOrg: 'ОВД г. Химки',
    passportNum: '654321',
    passportSerial: '4605',
    insurance: '112-233-445 95',
  },
  step4: {
    ...OmsPolicyStep4Form.create(),
    radioPolicy: 1,
    address: 'г. Химки, ул. Калинина',
    buildingNum: '7к2',
    houseNum: '118',
    date: '01.09.2010',
    captchaToken: 'step4-answer',
  },
};

describe('sections from the step forms', () => {
  it.each([
    ['the mask "999-999-999 99"', '112-233-445 95'],
    ['the mask "999-999-999-99"', '112-233-445-95'],
    ['digits alone', '11223344595'],
  ])('keeps a SNILS typed through %s as its eleven digits', (_case, insurance) => {
    expect(OmsPolicyNewSections.s3({ ...forms.step3, insurance }).selectedInsurance).toBe(
      '11223344595',
    );
  });

  it('keeps the phone without blanks and parentheses', () => {
    expect(OmsPolicyNewSections.s1(OmsPolicyStep1Form.create()).selectedPhone).toBe('');
    expect(OmsPolicyNewSections.s1(forms.step1).selectedPhone).toBe('+79001234567');
  });

  it('writes no captcha token from the forms that hold one', () => {
    const sections = [OmsPolicyNewSections.s0(forms.entry), OmsPolicyNewSections.s4(forms.step4)];

    expect(JSON.stringify(sections)).not.toMatch(/answer|captcha/);
  });

  it('carries the house number and the flat number through to the body by meaning', () => {
    const body = OmsPolicyNewBodies.prepareCmiApplicationDtoStep4({
      s1: OmsPolicyNewSections.s1(forms.step1),
      s2: OmsPolicyNewSections.s2(forms.step2),
      s3: OmsPolicyNewSections.s3(forms.step3),
      s4: { ...OmsPolicyNewSections.s4(forms.step4), captchaToken: forms.step4.captchaToken },
    });

    expect(body).toMatchObject({
      clientData: { name: 'Петров', surname: 'Иван', birthday: '14.03.1985' },
      insuranceNumber: '11223344595',
      phone: '+79001234567',
      registrationAddress: {
        addressFIAS: 'г. Химки, ул. Калинина',
        houseNumber: '7к2',
        flatNumber: '118',
      },
      residentialAddress: { addressFIAS: '', houseNumber: '', flatNumber: '' },
      registrationDate: '01.09.2010',
      working: true,
      captcha: { token: 'step4-answer', type: 'WEB' },
    });
  });
});
