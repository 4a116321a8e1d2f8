/*
 * Holds one e-mail entry.
 */
import { isFilled, isRequired } from '@/core/forms/FormRules';

/** The e-mail editor of the personal data. */
export class PersonEmailForm {
  email = '';

  static create(): PersonEmailForm {
    return { ...new PersonEmailForm() };
  }

  static isRequired = isRequired;

  /**
   * Tests only that something was entered, not that it has the shape of an e-mail; a missing form
   * is invalid.
   */
  static isValidForm(form: Partial<PersonEmailForm> | null | undefined): boolean {
    return isFilled(form?.email);
  }
}

export const PersonEmailFormFields = {
  email: 'email',
} as const satisfies { [K in keyof PersonEmailForm]: K };
