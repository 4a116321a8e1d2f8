import { type FormValue, isFilled, isFilledTrimmed, isRequired } from '@/core/forms/FormRules';

/**
 * Registration, and the completion of an unconfirmed account. Filled from the account
 * information, a field may be absent.
 */
export class AuthRegForm {
  /** "DD.MM.YYYY" */
  birthDay: FormValue = '';
  email: FormValue = '';
  name: FormValue = '';
  password: FormValue = '';
  passwordRepeat: FormValue = '';
  patronymic: FormValue = '';
  /** As shown by the phone mask. */
  phone: FormValue = '';
  surname: FormValue = '';
  /** The captcha dialog's answer. */
  captcha: FormValue = '';

  static create(): AuthRegForm {
    return { ...new AuthRegForm() };
  }

  static isRequired = isRequired;

  static isPasswordsEqual(form: Partial<AuthRegForm> | null | undefined): boolean {
    return (form?.password ?? '').trim() === (form?.passwordRepeat ?? '').trim();
  }

  /** Long enough when either of the two entries has 5 characters. */
  static isPasswordsCorrect(form: Partial<AuthRegForm> | null | undefined): boolean {
    return (
      (form?.password ?? '').trim().length >= 5 || (form?.passwordRepeat ?? '').trim().length >= 5
    );
  }

  static isValid(form: Partial<AuthRegForm> | null | undefined, withPassword = false): boolean {
    const personal =
      isFilledTrimmed(form?.name) &&
      isFilledTrimmed(form?.birthDay) &&
      isFilledTrimmed(form?.email) &&
      isFilledTrimmed(form?.patronymic) &&
      isFilledTrimmed(form?.phone) &&
      isFilledTrimmed(form?.surname);
    if (!withPassword) {
      return personal;
    }
    return personal && isFilled(form?.password) && isFilled(form?.passwordRepeat);
  }

  /** The real checks are `isValid` and the two password tests. */
  static isValidForm(_form?: Partial<AuthRegForm> | null): boolean {
    return true;
  }
}

export const AuthRegFormFields = {
  birthDay: 'birthDay',
  email: 'email',
  name: 'name',
  password: 'password',
  passwordRepeat: 'passwordRepeat',
  patronymic: 'patronymic',
  phone: 'phone',
  surname: 'surname',
  captcha: 'captcha',
} as const satisfies { [K in keyof AuthRegForm]: K };
