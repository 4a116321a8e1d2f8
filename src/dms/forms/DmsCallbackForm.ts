import { isRequired } from '@/core/forms/FormRules';

/** The call-back request being filled; every field holds a text. */
export class DmsCallbackForm {
  fullName = '';
  /** As typed under the mask "+9(999) 999 9999", or as the profile holds it. */
  phone = '';
  email = '';
  callReason = '';
  /** The time as shown: "8:30". */
  timeLabel = '';
  /** The time as chosen: "8:30:00"; the body writes the hour with two digits. */
  convenientCallTime = '';

  static create(): DmsCallbackForm {
    return { ...new DmsCallbackForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: DmsCallbackForm): boolean {
    return [form.fullName, form.phone, form.email, form.callReason, form.convenientCallTime].every(
      value => isRequired(value).isValid,
    );
  }
}

export const DmsCallbackFormFields = {
  fullName: 'fullName',
  phone: 'phone',
  email: 'email',
  callReason: 'callReason',
  timeLabel: 'timeLabel',
  convenientCallTime: 'convenientCallTime',
} as const satisfies { [K in keyof DmsCallbackForm]: K };
