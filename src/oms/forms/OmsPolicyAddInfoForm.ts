import { type FormValue, isRequired } from '@/core/forms/FormRules';

/** Attaching a ward's policy to the account. */
export class OmsPolicyAddInfoForm {
  /** "DD.MM.YYYY", from the date wheel. */
  wardBirthDay: FormValue = '';
  /** Up to 16 digits. */
  wardCmiNumber: FormValue = '';
  wardName: FormValue = '';
  wardPatronymic: FormValue = '';
  wardSurname: FormValue = '';

  static create(): OmsPolicyAddInfoForm {
    return { ...new OmsPolicyAddInfoForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form?: Partial<OmsPolicyAddInfoForm> | null): boolean {
    return [
      form?.wardBirthDay,
      form?.wardCmiNumber,
      form?.wardName,
      form?.wardPatronymic,
      form?.wardSurname,
    ].every(text => isRequired(text).isValid);
  }
}

export const OmsPolicyAddInfoFormFields = {
  wardBirthDay: 'wardBirthDay',
  wardCmiNumber: 'wardCmiNumber',
  wardName: 'wardName',
  wardPatronymic: 'wardPatronymic',
  wardSurname: 'wardSurname',
} as const satisfies { [K in keyof OmsPolicyAddInfoForm]: K };
