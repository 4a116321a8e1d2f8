import { isRequired } from '@/core/forms/FormRules';

/** The OMS policy number of the polyclinic lookup. */
export class DispensaryPolicyForm {
  number = '';

  static create(): DispensaryPolicyForm {
    return { ...new DispensaryPolicyForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: DispensaryPolicyForm): boolean {
    return isRequired(form.number).isValid;
  }
}

export const DispensaryPolicyFormFields = {
  number: 'number',
} as const satisfies { [K in keyof DispensaryPolicyForm]: K };
