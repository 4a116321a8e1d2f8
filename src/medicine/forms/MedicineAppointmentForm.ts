import { isRequired } from '@/core/forms/FormRules';
import type { MedicineTariffType } from '@/medicine/models/MedicineTariffType';

/** The slot page's choices: a day, a time and a consultation type. */
export class MedicineAppointmentForm {
  /** The chosen day as shown. */
  dateTitle = 'Выберите дату';
  /** The chosen day as a timestamp; 0 for none. */
  dateValue = 0;
  /** The chosen time, "HH:mm". */
  timeTitle = 'Выберите время';
  /** The chosen time with seconds, "HH:mm:00"; "" for none. */
  timeValue = '';
  /** The chosen consultation type; 0 for none. */
  type: MedicineTariffType | 0 = 0;

  static create(): MedicineAppointmentForm {
    return { ...new MedicineAppointmentForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: MedicineAppointmentForm | null | undefined): boolean {
    return !!form && isRequired(form.timeValue).isValid && form.type !== 0 && form.dateValue !== 0;
  }
}

export const MedicineAppointmentFormFields = {
  dateTitle: 'dateTitle',
  dateValue: 'dateValue',
  timeTitle: 'timeTitle',
  timeValue: 'timeValue',
  type: 'type',
} as const satisfies { [K in keyof MedicineAppointmentForm]: K };
