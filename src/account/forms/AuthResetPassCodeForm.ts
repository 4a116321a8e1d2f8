/*
 * Holds the single code entry of the reset.
 */
import { isFilled, isRequired } from '@/core/forms/FormRules';

/** Password reset, step 2: the SMS code. */
export class AuthResetPassCodeForm {
  code = '';

  static create(): AuthResetPassCodeForm {
    return { ...new AuthResetPassCodeForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<AuthResetPassCodeForm> | null | undefined): boolean {
    // Any non-empty code passes; its length and digits are not checked here, and a missing form is
    // invalid.
    return isFilled(form?.code);
  }
}

export const AuthResetPassCodeFormFields = {
  code: 'code',
} as const satisfies { [K in keyof AuthResetPassCodeForm]: K };
