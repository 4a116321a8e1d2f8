import { Profile } from '@/account/models/Profile';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsPolicyInfoHelper } from './OmsPolicyInfoHelper';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';

const own = (fields: object = {}) =>
  new OmsPolicy({
    number: DEMO_POLICY_NUMBER,
    birthday: '01.01.2000',
    gender: 'FEMALE',
    ...fields,
  });
const ward = (fields: object = {}) => Object.assign(own(fields), { isKids: true });

describe('OmsPolicyInfoHelper', () => {
  const ALL = ['services', 'barcode', 'report'];
  const WITHOUT_REGISTER = ['barcode', 'report'];

  it.each([
    ['own, with SNILS', own({ insuranceNumber: '11223344595' }), [...ALL, 'editSnils']],
    ['own, without SNILS', own(), [...ALL, 'addSnils']],
    ['own, empty SNILS', own({ insuranceNumber: '' }), [...ALL, 'addSnils']],
    ['own, consent false', own({ medicalServicesAllowed: false }), [...ALL, 'addSnils']],
    ['ward with consent', ward({ medicalServicesAllowed: true }), [...ALL, 'addSnils']],
    [
      'ward without consent',
      ward({ medicalServicesAllowed: false }),
      [...WITHOUT_REGISTER, 'addSnils'],
    ],
    ['ward, consent unknown', ward({ insuranceNumber: '1' }), [...WITHOUT_REGISTER, 'editSnils']],
  ])('rows under the card of %s', (_name, policy, rows) => {
    expect(OmsPolicyInfoHelper.infoRows(policy)).toEqual(rows);
  });

  it.each([
    ['no consent on a ward', ward({ medicalServicesAllowed: false }), true],
    ['consent on a ward', ward({ medicalServicesAllowed: true }), false],
    ['a ward without the flag', ward(), false],
    ['the own policy', own({ medicalServicesAllowed: false }), false],
  ])('asks for written consent for %s', (_name, policy, notice) => {
    expect(OmsPolicyInfoHelper.needsConsent(policy)).toBe(notice);
  });

  const profile = new Profile({ birthDayMs: new Date(1985, 2, 14).getTime(), gender: 'MALE' });

  it.each([
    ['own policy: the profile, not the policy', own(), profile, '14.03.1985, М'],
    ['own policy before the profile loads', own(), null, ''],
    ['ward: the policy as written', ward({ birthday: '2012-07-22' }), profile, '2012-07-22, Ж'],
    ['ward without gender', ward({ gender: 'X' }), profile, '01.01.2000'],
  ])('birth line of the %s', (_name, policy, who, line) => {
    expect(OmsPolicyInfoHelper.birthLine(policy, who)).toBe(line);
  });

  it('joins the holder’s name without the missing parts', () => {
    expect(OmsPolicyInfoHelper.holderName(own({ surname: 'Петров', name: 'Иван' }))).toBe(
      'Петров Иван',
    );
  });

  it.each([
    [{ mimeType: 'image/png', base64: 'iVBORw0K' }, 'data:image/png;base64,iVBORw0K'],
    [{ mimeType: 'image/svg+xml', base64: 'PHN2Zz4=' }, 'data:image/svg+xml;base64,PHN2Zz4='],
    [{ mimeType: 'image/png', base64: '' }, null],
    [{ mimeType: null, base64: 'iVBORw0K' }, null],
    [{ mimeType: 'text/html', base64: 'PGgxPg==' }, null],
    [{ mimeType: 'image/png);x', base64: 'iVBORw0K' }, null],
    [null, null],
  ])('barcode %j gives the address %j', (barcode, address) => {
    const policy = own({ barcode });
    expect(OmsPolicyInfoHelper.barcodeAddress(policy.barcode)).toBe(address);
  });
});
