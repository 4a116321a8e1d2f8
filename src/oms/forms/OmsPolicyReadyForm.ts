import { type FormValue, isRequired } from '@/core/forms/FormRules';

/** The readiness check by the temporary certificate's number. */
export class OmsPolicyReadyForm {
  number: FormValue = '';

  static create(): OmsPolicyReadyForm {
    return { ...new OmsPolicyReadyForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form?: Partial<OmsPolicyReadyForm> | null): boolean {
    return isRequired(form?.number).isValid;
  }
}

export const OmsPolicyReadyFormFields = {
  number: 'number',
} as const satisfies { [K in keyof OmsPolicyReadyForm]: K };
