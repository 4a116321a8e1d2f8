import { ProfileFactory } from '@/account/factories/ProfileFactory';
import { ProfileHelper } from './ProfileHelper';

describe('role tests', () => {
  it.each([
    ['CLIENT', true, false],
    ['NOT_CONFIRMED', false, true],
    ['client', false, false],
    ['not_confirmed', false, false],
    ['ADMIN', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: isClient %p, isNotConfirmed %p', (role, client, notConfirmed) => {
    expect(ProfileHelper.isClient(role)).toBe(client);
    expect(ProfileHelper.isNotConfirmed(role)).toBe(notConfirmed);
  });
});

describe('identity-service and sign-in road rules', () => {
  const unconfirmed = { role: 'NOT_CONFIRMED', oauthAccounts: [] as string[] };

  it.each([
    ['no account information', null, false, false, false, false],
    ['an old user', { isOldUser: true }, true, false, false, false],
    ['a linked account', { oauthAccounts: ['ESIA'] }, true, false, false, false],
    ['an Apple-linked account', { oauthAccounts: ['APPLE'] }, true, true, false, false],
    ['an empty list', { oauthAccounts: [] }, false, false, false, false],
    [
      'unconfirmed, no password',
      { ...unconfirmed, passwordExists: false },
      false,
      false,
      true,
      false,
    ],
    [
      'unconfirmed, with password',
      { ...unconfirmed, passwordExists: true },
      false,
      false,
      false,
      true,
    ],
    [
      'unconfirmed, list absent',
      { role: 'NOT_CONFIRMED', passwordExists: true },
      false,
      false,
      false,
      false,
    ],
    [
      'unconfirmed, list null',
      { role: 'NOT_CONFIRMED', oauthAccounts: null },
      false,
      false,
      false,
      false,
    ],
    [
      'unconfirmed, linked',
      { role: 'NOT_CONFIRMED', oauthAccounts: ['ESIA'] },
      true,
      false,
      false,
      false,
    ],
    [
      'a client',
      { role: 'CLIENT', oauthAccounts: [], passwordExists: true },
      false,
      false,
      false,
      false,
    ],
  ])('%s', (_title, info, esia, hide, signUpGos, phoneCode) => {
    expect(ProfileHelper.isEsia(info)).toBe(esia);
    expect(ProfileHelper.isHideEmailAndPass(info)).toBe(hide);
    expect(ProfileHelper.needSignUpGos(info)).toBe(signUpGos);
    expect(ProfileHelper.needRequestPhoneCode(info)).toBe(phoneCode);
  });
});

describe('showPolicyInfo', () => {
  const profile = {
    phone: '+79001234567',
    name: 'Иван',
    surname: 'Петров',
    patronymic: 'Сергеевич',
  };

  it.each([
    ['the same data', { ...profile }, true],
    ['a phone with spaces and parentheses', { ...profile, phone: '+7(900) 123 4567' }, false],
    ['another case of the name', { ...profile, name: 'иван' }, false],
    ['a name with a trailing space', { ...profile, name: 'Иван ' }, false],
    ['a missing patronymic', { ...profile, patronymic: undefined }, false],
    ['a null patronymic', { ...profile, patronymic: null }, false],
  ])('%s', (_title, info, expected) => {
    expect(ProfileHelper.showPolicyInfo(info, profile)).toBe(expected);
  });

  it('takes two absent values as equal and a missing record as no agreement', () => {
    const noPatronymic = { ...profile, patronymic: null };
    expect(ProfileHelper.showPolicyInfo({ ...profile, patronymic: undefined }, noPatronymic)).toBe(
      true,
    );
    expect(ProfileHelper.showPolicyInfo(null, profile)).toBe(false);
    expect(ProfileHelper.showPolicyInfo(profile, undefined)).toBe(false);
  });
});

describe('userIsAdult', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['on the first minute of the year', new Date(2026, 0, 1, 0, 1), 2008, true],
    ['on the last day of the year', new Date(2026, 11, 31, 23), 2008, true],
    ['a year short, after the birthday', new Date(2026, 11, 31, 23), 2009, false],
    ['long past', new Date(2026, 5, 1), 1950, true],
    ['a year as text', new Date(2026, 5, 1), '2008', true],
    ['a year as text, a year short', new Date(2026, 5, 1), '2009', false],
    ['no number', new Date(2026, 5, 1), 'abc', false],
    ['an empty text', new Date(2026, 5, 1), '', false],
    ['null', new Date(2026, 5, 1), null, false],
    ['undefined', new Date(2026, 5, 1), undefined, false],
    ['NaN', new Date(2026, 5, 1), Number.NaN, false],
  ])('%s', (_title, now, year, expected) => {
    jest.useFakeTimers({ now });
    expect(ProfileHelper.userIsAdult(year)).toBe(expected);
  });
});

describe('names, e-mail and genders', () => {
  it.each([
    [{ surname: 'Петров', name: 'Иван', patronymic: 'Сергеевич' }, 'Петров Иван Сергеевич'],
    [{ surname: 'Петров', name: '', patronymic: 'Сергеевич' }, 'Петров Сергеевич'],
    [{ surname: '', name: 'Иван', patronymic: 'Сергеевич' }, ' Иван Сергеевич'],
    [{ surname: 'Петров', name: 'Иван', patronymic: null }, 'Петров Иван'],
    [{ surname: null, name: null, patronymic: null }, ''],
    [{}, ''],
    [null, ''],
  ])('getFullName(%p) → %p', (person, expected) => {
    expect(ProfileHelper.getFullName(person)).toBe(expected);
  });

  it.each([
    [{ email: 'a@b.ru', temporaryEmail: false }, 'a@b.ru'],
    [{ email: 'a@b.ru', temporaryEmail: true }, ''],
    [{ email: 'tmp@b.ru', temporaryEmail: 'yes' }, ''],
    [{ email: null }, ''],
    [null, ''],
  ])('getEmail(%p) → %p', (person, expected) => {
    expect(ProfileHelper.getEmail(person)).toBe(expected);
  });

  it.each([
    ['MALE', 'Мужской', ', М'],
    ['FEMALE', 'Женский', ', Ж'],
    ['male', 'Пол', ''],
    [null, 'Пол', ''],
    [undefined, 'Пол', ''],
  ])('%p → %p and %p', (gender, text, short) => {
    expect(ProfileHelper.getGender(gender)).toBe(text);
    expect(ProfileHelper.getGenderMin(gender)).toBe(short);
  });

  it.each([
    [{ birthDayMs: new Date(1990, 4, 7).getTime(), gender: 'FEMALE' }, '07.05.1990, Ж'],
    [{ birthDayMs: 0, gender: 'MALE' }, ', М'],
    [{ birthDayMs: null, gender: null }, ''],
    [null, ''],
  ])('getBirthdayAndGender(%p) → %p', (person, expected) => {
    expect(ProfileHelper.getBirthdayAndGender(person)).toBe(expected);
  });
});

describe('completeness checks', () => {
  const full = {
    email: 'a@b.ru',
    name: 'Иван',
    surname: 'Петров',
    patronymic: 'Сергеевич',
    birthday: '07.05.1990',
    phone: '+79001234567',
  };

  it.each([
    ['complete', full, false, false],
    ['no patronymic', { ...full, patronymic: '' }, false, true],
    ['"&nbsp;" as patronymic', { ...full, patronymic: '&nbsp;' }, false, true],
    ['an e-mail of spaces', { ...full, email: '   ' }, true, false],
    ['no birthday', { ...full, birthday: null }, true, false],
    ['no phone', { ...full, phone: undefined }, true, false],
    ['no surname', { ...full, surname: '' }, true, true],
    ['no record at all', null, true, true],
  ])('%s', (_title, person, emptyFields, emptyGos) => {
    expect(ProfileHelper.hasEmptyFields(person)).toBe(emptyFields);
    expect(ProfileHelper.checkEmptyGos(person)).toBe(emptyGos);
  });
});

describe('pick lists', () => {
  it('covers the height and weight ranges in steps of one', () => {
    const heights = ProfileHelper.getHeightList();
    const weights = ProfileHelper.getWeightList();
    expect([heights[0], heights[heights.length - 1], heights.length]).toEqual([
      { label: 40, value: 40 },
      { label: 249, value: 249 },
      210,
    ]);
    expect([weights[0], weights[weights.length - 1], weights.length]).toEqual([
      { label: 20, value: 20 },
      { label: 200, value: 200 },
      181,
    ]);
  });

  it('writes the blood-type group letters in Cyrillic and the rest in Latin', () => {
    const labels = ProfileHelper.getBloodTypeList().map(item => item.label);
    expect(labels[0]).toBe('\u041e (I) Rh+');
    expect(labels[3]).toBe('\u0410\u0412 (IV) Rh+');
    expect(labels[6]).toBe('\u0412 (III) Rh-');
    expect(ProfileHelper.getBloodTypeList().every(item => item.label === item.value)).toBe(true);
  });

  it('offers the support line from the settings', () => {
    expect(ProfileHelper.getContentCallList()).toEqual([
      {
        label: '8-800-700-41-26',
        des: 'Связаться со службой поддержки',
        value: 'tel:8-800-700-41-26',
      },
    ]);
  });
});

describe('preparePolicyReportFormData', () => {
  it('pre-fills the OMS report, also without a profile or a policy', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9) });
    try {
      const profile = new ProfileFactory().createProfile({
        surname: 'Петров',
        name: 'Иван',
        email: 'a@b.ru',
        birthDayMs: new Date(1985, 2, 14).getTime(),
      });
      expect(
        ProfileHelper.preparePolicyReportFormData(profile, {
          number: '77',
          surname: 'Петрова',
          name: 'Ольга',
        }),
      ).toEqual({
        date: '28.12.2026',
        fullName: 'Петров Иван',
        birthday: '14.03.1985',
        email: 'a@b.ru',
        policyNumber: '77',
        wardFullName: 'Петрова Ольга ',
      });
      expect(ProfileHelper.preparePolicyReportFormData(null, null)).toEqual({
        date: '28.12.2026',
        fullName: '',
        birthday: '',
        email: '',
        policyNumber: '',
        wardFullName: '  ',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
