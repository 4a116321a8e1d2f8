import { isFilled, isRequired } from '@/core/forms/FormRules';
import { DateHelper } from '@/core/helpers/DateHelper';

/** Application step 3: the identity document and the SNILS. */
export class OmsPolicyStep3Form {
  /** "Паспорт" or "Свидетельство о рождении". */
  passportTitle = '';
  /** "PASSPORT" or "BIRTH_CERTIFICATE". */
  passportValue = '';
  /** The issue date, "DD.MM.YYYY"; the prefill puts the caption "Дата выдачи" here. */
  passportDate = '';
  passportOrg = '';
  /** Digits, at most 6. */
  passportNum = '';
  /** Digits, at most 4, for a passport; any text for a birth certificate. */
  passportSerial = '';
  /** The SNILS as typed through "999-999-999 99"; optional. */
  insurance = '';

  static create(): OmsPolicyStep3Form {
    return { ...new OmsPolicyStep3Form() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<OmsPolicyStep3Form> | null | undefined): boolean {
    return (
      isFilled(form?.passportSerial) &&
      isFilled(form?.passportNum) &&
      isFilled(form?.passportOrg) &&
      isFilled(form?.passportValue) &&
      isFilled(form?.passportDate)
    );
  }

  /** The issue date: three parts, a year after 1900, and a real date not after today. */
  static isValidDate(form: Partial<OmsPolicyStep3Form> | null | undefined): boolean {
    const text = form?.passportDate;
    if (typeof text !== 'string') {
      return false;
    }
    const parts = text.split('.');
    if (parts.length !== 3) {
      return false;
    }
    const [day, month, year] = parts.map(part => parseInt(part, 10));
    return year > 1900 && month < 13 && day < 32 && DateHelper.isValid(text);
  }
}

export const OmsPolicyStep3FormFields = {
  passportTitle: 'passportTitle',
  passportValue: 'passportValue',
  passportDate: 'passportDate',
  passportOrg: 'passportOrg',
  passportNum: 'passportNum',
  passportSerial: 'passportSerial',
  insurance: 'insurance',
} as const satisfies { [K in keyof OmsPolicyStep3Form]: K };
