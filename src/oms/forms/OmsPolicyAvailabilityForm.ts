import { type FormValue, isRequired } from '@/core/forms/FormRules';

/** The validity check by the policy's number. */
export class OmsPolicyAvailabilityForm {
  number: FormValue = '';
  /** A value of `OmsHelper.getPolicyTypesList`: 1 new type, 2 old type. */
  selectedRadio = 1;

  static create(): OmsPolicyAvailabilityForm {
    return { ...new OmsPolicyAvailabilityForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form?: Partial<OmsPolicyAvailabilityForm> | null): boolean {
    return isRequired(form?.number).isValid;
  }
}

export const OmsPolicyAvailabilityFormFields = {
  number: 'number',
  selectedRadio: 'selectedRadio',
} as const satisfies { [K in keyof OmsPolicyAvailabilityForm]: K };
