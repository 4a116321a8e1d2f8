import { isFilled, isRequired } from '@/core/forms/FormRules';
import { DateHelper } from '@/core/helpers/DateHelper';
import { OmsPolicyNewFormType } from '@/oms/models/OmsPolicyNewFormType';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';

type Form = Partial<OmsPolicyNewForm> | null | undefined;

/** The new-policy entry: issue point, day, time, contact data, the booking alone. */
export class OmsPolicyNewForm {
  /** The chosen point's address; the caption until one is chosen. */
  placeTitle = 'Пункт выдачи';
  /** Day number without a leading zero, month name and year, separated by blanks. */
  dateTitle = 'Дата';
  /** Hour without a leading zero, ":" and two-digit minutes. */
  timeTitle = 'Время';
  /** The chosen point's id, as received. */
  place: string | number = '';
  /** The same text as `timeTitle` once a time is chosen. */
  timeValue = '';
  /** A millisecond timestamp within the chosen day. */
  dateValue: number | '' = '';
  fio = '';
  email = '';
  /** As typed through "+9(999) 999 9999". */
  phone = '';
  /** The child's birth date, "DD.MM.YYYY". */
  kidsBirth = '';
  radioPolicy1: OmsPolicyNewFormType = OmsPolicyNewFormType.needForm;
  radioPolicy2: OmsPolicyNewWhomType = OmsPolicyNewWhomType.me;
  /** "Все данные введены верно" is ticked. */
  agree = false;
  isDateEmpty = true;
  isTimeEmpty = true;
  /** The last captcha passed on the entry screen; held in memory only. */
  captchaToken = '';

  static create(): OmsPolicyNewForm {
    return { ...new OmsPolicyNewForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: Form): boolean {
    return isFilled(form?.timeValue);
  }

  static isValidForAppointment(form: Form): boolean {
    return (
      isFilled(form?.timeValue) &&
      isFilled(form?.phone) &&
      isFilled(form?.email) &&
      form?.agree === true
    );
  }

  /** A day is chosen. */
  static isDate(form: Form): boolean {
    return isFilled(form?.dateTitle) && form?.dateTitle !== 'Дата';
  }

  static isValidDate(text: unknown): boolean {
    return DateHelper.isValid(text);
  }
}

export const OmsPolicyNewFormFields = {
  placeTitle: 'placeTitle',
  dateTitle: 'dateTitle',
  timeTitle: 'timeTitle',
  place: 'place',
  timeValue: 'timeValue',
  dateValue: 'dateValue',
  fio: 'fio',
  email: 'email',
  phone: 'phone',
  kidsBirth: 'kidsBirth',
  radioPolicy1: 'radioPolicy1',
  radioPolicy2: 'radioPolicy2',
  agree: 'agree',
  isDateEmpty: 'isDateEmpty',
  isTimeEmpty: 'isTimeEmpty',
  captchaToken: 'captchaToken',
} as const satisfies { [K in keyof OmsPolicyNewForm]: K };
