import { isFilled, isRequired } from '@/core/forms/FormRules';
import type { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';

/** Application step 1: for whom, and the contact data. */
export class OmsPolicyStep1Form {
  /** 0 until chosen. */
  policyFor: OmsPolicyNewWhomType | 0 = 0;
  email = '';
  /** As typed through "+9(999) 999 9999". */
  phone = '';

  static create(): OmsPolicyStep1Form {
    return { ...new OmsPolicyStep1Form() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<OmsPolicyStep1Form> | null | undefined): boolean {
    return (
      isFilled(form?.email) &&
      isFilled(form?.phone) &&
      form?.policyFor !== undefined &&
      form.policyFor !== 0
    );
  }
}

export const OmsPolicyStep1FormFields = {
  policyFor: 'policyFor',
  email: 'email',
  phone: 'phone',
} as const satisfies { [K in keyof OmsPolicyStep1Form]: K };
