import { isFilled, isRequired } from '@/core/forms/FormRules';

/** The phone change: the new phone and the SMS code that confirms it. */
export class PersonPhoneForm {
  phone = '';
  code = '';

  static create(): PersonPhoneForm {
    return { ...new PersonPhoneForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<PersonPhoneForm> | null | undefined): boolean {
    return isFilled(form?.phone);
  }
}

export const PersonPhoneFormFields = {
  phone: 'phone',
  code: 'code',
} as const satisfies { [K in keyof PersonPhoneForm]: K };
