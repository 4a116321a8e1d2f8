import { isFilled, isRequired } from '@/core/forms/FormRules';
import { DateHelper } from '@/core/helpers/DateHelper';

/** Application step 2: the insured person. */
export class OmsPolicyStep2Form {
  /** The given name. */
  name = '';
  /** The family name. */
  lastName = '';
  patronymic = '';
  /** "MALE" or "FEMALE". */
  gender = '';
  /** The birth date as the field shows it; the caption until typed or prefilled. */
  birthTitle = 'Дата рождения';
  /** "DD.MM.YYYY" */
  birthValue = '';
  birthPlace = '';
  /** For the age check: the typed "DD.MM.YYYY" text, or the profile's birth timestamp. */
  birthValueUnformed: string | number | null = null;

  static create(): OmsPolicyStep2Form {
    return { ...new OmsPolicyStep2Form() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<OmsPolicyStep2Form> | null | undefined): boolean {
    return (
      isFilled(form?.name) &&
      isFilled(form?.lastName) &&
      isFilled(form?.patronymic) &&
      isFilled(form?.gender) &&
      isFilled(form?.birthValue) &&
      isFilled(form?.birthPlace)
    );
  }

  static isValidDate(text: unknown): boolean {
    return DateHelper.isValid(text);
  }
}

export const OmsPolicyStep2FormFields = {
  name: 'name',
  lastName: 'lastName',
  patronymic: 'patronymic',
  gender: 'gender',
  birthTitle: 'birthTitle',
  birthValue: 'birthValue',
  birthPlace: 'birthPlace',
  birthValueUnformed: 'birthValueUnformed',
} as const satisfies { [K in keyof OmsPolicyStep2Form]: K };
