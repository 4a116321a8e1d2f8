/*
 * Checks the validity rules of the account forms, mostly as tables of input and expected result.
 * The forms differ in what counts as filled: some trim the text first, others accept a single
 * space. The registration form gets its own group because its password length, password equality
 * and completeness are separate tests. The last case guards the start values against being shared
 * between forms.
 */
import { AuthLoginForm } from './AuthLoginForm';
import { AuthRegForm } from './AuthRegForm';
import { AuthRegPhoneConfirmForm } from './AuthRegPhoneConfirmForm';
import { AuthResetPassCodeForm } from './AuthResetPassCodeForm';
import { AuthResetPassForm } from './AuthResetPassForm';
import { AuthResetPassNewForm } from './AuthResetPassNewForm';
import { isRequired } from '@/core/forms/FormRules';
import { PersonEmailForm } from './PersonEmailForm';
import { PersonNameForm } from './PersonNameForm';
import { PersonPhoneForm } from './PersonPhoneForm';
import { ProfileUserDataForm } from './ProfileUserDataForm';

// A lone space passes, so this rule does not trim. The message is the same for valid and invalid
// values; callers have to look at `isValid`.
describe('isRequired', () => {
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (value, isValid) => {
    expect(isRequired(value)).toEqual({ isValid, message: 'Неверные данные' });
  });
});

describe('whole-form checks', () => {
  // Builds a captcha body around a given token, so the reset rows below differ only in the token
  // or the phone.
  const captcha = (token: string | undefined) => ({ token, type: 'WEB' as const });

  // The checks in the middle column run while the table is being built, before any case starts, so
  // one that throws breaks the whole group rather than its own row. The rows also fix the
  // differences between forms: a password of spaces fails at login, the patronymic is required in
  // the name editor, and a phone change is valid without its code.
  it.each([
    ['login filled', AuthLoginForm.isValidForm({ login: 'a@b.ru', password: 'x' }), true],
    ['login of spaces', AuthLoginForm.isValidForm({ login: '  ', password: 'x' }), false],
    ['password of spaces', AuthLoginForm.isValidForm({ login: 'a', password: ' ' }), false],
    ['login form missing', AuthLoginForm.isValidForm(null), false],
    ['confirm filled', AuthRegPhoneConfirmForm.isValidForm({ phone: '+7', code: '1' }), true],
    ['confirm without code', AuthRegPhoneConfirmForm.isValidForm({ phone: '+7', code: '' }), false],
    [
      'reset with token',
      AuthResetPassForm.isValidForm({ phone: '+7', captcha: captcha('t') }),
      true,
    ],
    [
      'reset, empty token',
      AuthResetPassForm.isValidForm({ phone: '+7', captcha: captcha('') }),
      false,
    ],
    [
      'reset, spaces token',
      AuthResetPassForm.isValidForm({ phone: '+7', captcha: captcha('  ') }),
      false,
    ],
    [
      'reset, no token',
      AuthResetPassForm.isValidForm({ phone: '+7', captcha: captcha(undefined) }),
      false,
    ],
    ['reset, fresh form', AuthResetPassForm.isValidForm(AuthResetPassForm.create()), false],
    [
      'reset, phone of spaces',
      AuthResetPassForm.isValidForm({ phone: ' ', captcha: captcha('t') }),
      false,
    ],
    ['reset code', AuthResetPassCodeForm.isValidForm({ code: '1234' }), true],
    ['reset code empty', AuthResetPassCodeForm.isValidForm({ code: '' }), false],
    [
      'new passwords equal',
      AuthResetPassNewForm.isValidForm({ password: 'ab1', passwordConfirm: 'ab1' }),
      true,
    ],
    [
      'new passwords differ by a space',
      AuthResetPassNewForm.isValidForm({ password: 'ab1', passwordConfirm: 'ab1 ' }),
      false,
    ],
    [
      'new passwords empty',
      AuthResetPassNewForm.isValidForm({ password: '', passwordConfirm: '' }),
      false,
    ],
    [
      'name without patronymic',
      PersonNameForm.isValidForm({ surname: 'a', name: 'b', patronymic: '' }),
      false,
    ],
    [
      'name complete',
      PersonNameForm.isValidForm({ surname: 'a', name: 'b', patronymic: 'c' }),
      true,
    ],
    ['e-mail empty', PersonEmailForm.isValidForm({ email: '' }), false],
    ['phone without code', PersonPhoneForm.isValidForm({ phone: '+7', code: '' }), true],
    ['user data fresh', ProfileUserDataForm.isValidForm(ProfileUserDataForm.create()), false],
  ])('%s', (_title, actual, expected) => {
    // `toBe` demands a real boolean, so a check that returned a merely truthy value would fail.
    expect(actual).toBe(expected);
  });
});

describe('AuthRegForm', () => {
  // The personal fields are filled and both passwords stay empty, so a row can change one thing
  // and have the result depend on that alone.
  const filled = {
    ...AuthRegForm.create(),
    birthDay: '07.05.1990',
    email: 'a@b.ru',
    name: 'Иван',
    patronymic: 'Сергеевич',
    phone: '+7(900) 123 4567',
    surname: 'Петров',
  };

  // The last two columns are the length test and the equality test, which are independent. 'abcde'
  // against 'a' is long enough because one entry of five characters suffices, yet not equal. '
  // abcd ' has six characters but four after trimming, so it is too short while still equal to
  // 'abcd'. Two absent entries count as equal empty texts.
  it.each([
    ['five characters against one', 'abcde', 'a', true, false],
    ['five characters in the repetition only', 'a', 'abcde', true, false],
    ['four characters each', 'abcd', 'abcd', false, true],
    ['five spaced to four', ' abcd ', 'abcd', false, true],
    ['equal after trimming', 'abcde ', ' abcde', true, true],
    ['absent entries', undefined, undefined, false, true],
  ])('%s', (_title, password, passwordRepeat, correct, equal) => {
    const form = { ...filled, password, passwordRepeat };
    expect(AuthRegForm.isPasswordsCorrect(form)).toBe(correct);
    expect(AuthRegForm.isPasswordsEqual(form)).toBe(equal);
  });

  // Passwords count only when the second argument is true, and a single space is enough for them
  // here, while the personal fields are trimmed. Length and equality are not part of `isValid`.
  it.each([
    ['filled, passwords not asked for', filled, false, true],
    ['filled, passwords asked for but empty', filled, true, false],
    ['filled with passwords', { ...filled, password: ' ', passwordRepeat: ' ' }, true, true],
    ['patronymic of spaces', { ...filled, patronymic: '  ' }, false, false],
    ['absent e-mail', { ...filled, email: undefined }, false, false],
    ['null surname', { ...filled, surname: null }, false, false],
  ])('isValid: %s', (_title, form, withPassword, expected) => {
    expect(AuthRegForm.isValid(form, withPassword)).toBe(expected);
  });

  it('gives each store a separate copy of the start values', () => {
    const first = AuthResetPassForm.create();
    // Changes the nested object, because a shallow copy would separate the top-level fields but
    // still share this one.
    first.captcha.token = 'changed';
    expect(AuthResetPassForm.create().captcha).toEqual({ token: '', type: 'WEB' });
  });
});
