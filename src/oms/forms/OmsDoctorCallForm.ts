import { type FormValue, isRequired } from '@/core/forms/FormRules';
import type { DoctorCallReasonItem } from '@/oms/models/DoctorCallReasonItem';
import type { PatientsListItem } from '@/oms/models/PatientsListItem';

/** The doctor's home visit. The number and the comment are never checked. */
export class OmsDoctorCallForm {
  /** As typed under the mask "+9(999) 999 9999". */
  phone: FormValue = '';
  city: FormValue = '';
  street: FormValue = '';
  houseNumber: FormValue = '';
  flatNumber: FormValue = '';
  postcode: FormValue = '';
  reason: DoctorCallReasonItem | null = null;
  /** The whole chosen row of the patients list. */
  patient: PatientsListItem | null = null;
  /** The number typed for a reason that asks for one (a text). */
  extraValueIsNumber: FormValue = '';
  comment: FormValue = '';

  static create(): OmsDoctorCallForm {
    return { ...new OmsDoctorCallForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form?: Partial<OmsDoctorCallForm> | null): boolean {
    const texts = [
      form?.phone,
      form?.city,
      form?.street,
      form?.houseNumber,
      form?.flatNumber,
      form?.postcode,
    ];
    return (
      texts.every(text => isRequired(text).isValid) && form?.reason != null && form.patient != null
    );
  }
}

export const OmsDoctorCallFormFields = {
  phone: 'phone',
  city: 'city',
  street: 'street',
  houseNumber: 'houseNumber',
  flatNumber: 'flatNumber',
  postcode: 'postcode',
  reason: 'reason',
  patient: 'patient',
  extraValueIsNumber: 'extraValueIsNumber',
  comment: 'comment',
} as const satisfies { [K in keyof OmsDoctorCallForm]: K };
