import { type FormValue, isRequired } from '@/core/forms/FormRules';

/** A phone must be longer than this, the mask's signs counted. */
const TELEMEDICINE_PHONE_MIN_EXCLUSIVE = 7;

/** The request for an OMS telemedicine consultation. */
export class OmsTelemedicineForm {
  /** The patient selector's text: this word, then the chosen patient's name. */
  patientTitle: FormValue = 'Пациент';
  /** The specialty selector's text: these words, then the chosen specialty. */
  doctorSpecTitle: FormValue = 'Специализация врача';
  /** The chosen row's `label`: surname, name and patronymic. */
  patient: FormValue = '';
  /** The chosen row's `des`. */
  cmiNumber: FormValue = '';
  phone: FormValue = '';
  email: FormValue = '';
  birthday: FormValue = '';
  doctorSpec: FormValue = '';
  doctorSpecId: number | string | null = null;

  static create(): OmsTelemedicineForm {
    return { ...new OmsTelemedicineForm() };
  }

  static isRequired = isRequired;

  /** The patient is not checked: a specialty can be chosen only after one. */
  static isValidForm(form?: Partial<OmsTelemedicineForm> | null): boolean {
    const phone = form?.phone;
    return (
      typeof phone === 'string' &&
      phone.length > TELEMEDICINE_PHONE_MIN_EXCLUSIVE &&
      isRequired(form?.doctorSpec).isValid
    );
  }
}

export const OmsTelemedicineFormFields = {
  patientTitle: 'patientTitle',
  doctorSpecTitle: 'doctorSpecTitle',
  patient: 'patient',
  cmiNumber: 'cmiNumber',
  phone: 'phone',
  email: 'email',
  birthday: 'birthday',
  doctorSpec: 'doctorSpec',
  doctorSpecId: 'doctorSpecId',
} as const satisfies { [K in keyof OmsTelemedicineForm]: K };
