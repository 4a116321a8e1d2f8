import { isFilledTrimmed, isRequired } from '@/core/forms/FormRules';

/** Password login: phone or e-mail and the password. */
export class AuthLoginForm {
  login = '';
  password = '';
  /** The result of the last whole-form check. */
  valid = true;

  /** A fresh plain record of the start values, as the stores hold it. */
  static create(): AuthLoginForm {
    return { ...new AuthLoginForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<AuthLoginForm> | null | undefined): boolean {
    return isFilledTrimmed(form?.login) && isFilledTrimmed(form?.password);
  }
}

export const AuthLoginFormFields = {
  login: 'login',
  password: 'password',
  valid: 'valid',
} as const satisfies { [K in keyof AuthLoginForm]: K };
