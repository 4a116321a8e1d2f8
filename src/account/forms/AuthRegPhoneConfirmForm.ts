/*
 * Holds a phone and the code sent to it, and counts as valid once both are filled.
 */
import { isFilled, isRequired } from '@/core/forms/FormRules';

/** The SMS code that confirms a phone after registration. */
export class AuthRegPhoneConfirmForm {
  phone = '';
  code = '';

  static create(): AuthRegPhoneConfirmForm {
    return { ...new AuthRegPhoneConfirmForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<AuthRegPhoneConfirmForm> | null | undefined): boolean {
    return isFilled(form?.phone) && isFilled(form?.code);
  }
}

/**
 * `satisfies` ties each key to its own name, so a renamed field does not compile until this table
 * follows.
 */
export const AuthRegPhoneConfirmFormFields = {
  phone: 'phone',
  code: 'code',
} as const satisfies { [K in keyof AuthRegPhoneConfirmForm]: K };
