import { isRequired } from '@/core/forms/FormRules';

/** The birth date and gender of the eligibility check. */
export class DispensaryForm {
  /** "DD.MM.YYYY". */
  birthday = '';
  /** "MALE" or "FEMALE". */
  gender = '';

  static create(): DispensaryForm {
    return { ...new DispensaryForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: DispensaryForm): boolean {
    return [form.birthday, form.gender].every(value => isRequired(value).isValid);
  }
}

export const DispensaryFormFields = {
  birthday: 'birthday',
  gender: 'gender',
} as const satisfies { [K in keyof DispensaryForm]: K };
