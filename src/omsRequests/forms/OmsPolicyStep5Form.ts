import { isFilled, isRequired } from '@/core/forms/FormRules';
import { DateHelper } from '@/core/helpers/DateHelper';

/** Application step 5: the representative who applies for a child or another person. */
export class OmsPolicyStep5Form {
  /** "Все данные введены верно" is ticked. */
  agree = false;
  /** The passport's issue date as the field shows it; the caption until typed. */
  dateIncTitle = 'Дата выдачи';
  /** "DD.MM.YYYY" */
  dateIncValue = '';
  dateIncValueUnformed: string | null = null;
  /** The label of the relation to the insured person. */
  motherTitle = '';
  /** "MOTHER", "FATHER" or "OTHER"; the empty text until chosen. */
  mother = '';
  /** "MALE" or "FEMALE". */
  gender = 'MALE';
  /** The given name. */
  name = '';
  /** The family name. */
  lastName = '';
  patronymic = '';
  birthTitle = 'Дата рождения';
  /** "DD.MM.YYYY" */
  birthValue = '';
  /** The typed text, or the profile's birth timestamp when prefilled. */
  birthValueUnformed: string | number | null = null;
  passportTitle = 'Паспорт';
  /** "PASSPORT" once the document is picked. */
  passportValue = '';
  /** Digits, at most 4. */
  passportSerial = '';
  /** Digits, at most 6. */
  passportNum = '';
  passportOrg = '';
  /** The step-5 captcha; held in memory only. */
  captchaToken = '';

  static create(): OmsPolicyStep5Form {
    return { ...new OmsPolicyStep5Form() };
  }

  static isRequired = isRequired;

  /** The relation and the two dates are checked apart. */
  static isValidForm(form: Partial<OmsPolicyStep5Form> | null | undefined): boolean {
    return (
      isFilled(form?.passportNum) &&
      isFilled(form?.passportSerial) &&
      isFilled(form?.passportOrg) &&
      isFilled(form?.lastName) &&
      isFilled(form?.gender) &&
      isFilled(form?.patronymic) &&
      isFilled(form?.name) &&
      form?.agree === true
    );
  }

  static isValidDate(text: unknown): boolean {
    return DateHelper.isValid(text);
  }
}

/** The key `captcha` names the field `captchaToken`. */
export const OmsPolicyStep5FormFields = {
  agree: 'agree',
  dateIncTitle: 'dateIncTitle',
  dateIncValue: 'dateIncValue',
  dateIncValueUnformed: 'dateIncValueUnformed',
  motherTitle: 'motherTitle',
  mother: 'mother',
  gender: 'gender',
  name: 'name',
  lastName: 'lastName',
  patronymic: 'patronymic',
  birthTitle: 'birthTitle',
  birthValue: 'birthValue',
  birthValueUnformed: 'birthValueUnformed',
  passportTitle: 'passportTitle',
  passportValue: 'passportValue',
  passportSerial: 'passportSerial',
  passportNum: 'passportNum',
  passportOrg: 'passportOrg',
  captcha: 'captchaToken',
} as const satisfies { [K in Exclude<keyof OmsPolicyStep5Form, 'captchaToken'>]: K } & {
  captcha: 'captchaToken';
};
