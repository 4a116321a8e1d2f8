import { type FormValue, isRequired } from '@/core/forms/FormRules';

/** Adding or changing the SNILS of a policy. */
export class OmsEditInsuranceForm {
  /** As typed under the mask "999-999-999-99". */
  insuranceNumber: FormValue = '';

  static create(): OmsEditInsuranceForm {
    return { ...new OmsEditInsuranceForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form?: Partial<OmsEditInsuranceForm> | null): boolean {
    return isRequired(form?.insuranceNumber).isValid;
  }
}

export const OmsEditInsuranceFormFields = {
  insuranceNumber: 'insuranceNumber',
} as const satisfies { [K in keyof OmsEditInsuranceForm]: K };
