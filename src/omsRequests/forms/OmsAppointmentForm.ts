import { isRequired } from '@/core/forms/FormRules';
import type { DateInput } from '@/core/helpers/DateHelper';

/** An id of the appointment session's lists, passed back as it came. */
export type ConsultationId = string | number;

/** The choices of a doctor's appointment by OMS policy. */
export class OmsAppointmentForm {
  /** The chosen patient's policy number. */
  patientPolicy = '';
  /** The patient select's text: this prompt, or the chosen patient's full name. */
  patientTitle = 'Пациент';
  patient = '';
  clinicTitle = 'Выберите поликлинику';
  clinic = '';
  doctorSpecTitle = 'Специализация врача';
  doctorSpec = '';
  doctorTitle = 'Врач';
  doctor = '';
  doctorId: ConsultationId | null = null;
  doctorSpecId: ConsultationId | null = null;
  clinicId: ConsultationId | null = null;
  slotId: ConsultationId | null = null;
  /** The chosen slot as shown, "9:30". */
  time = '';
  /** The day last tapped in the day strip. */
  date: DateInput | null = null;

  static create(): OmsAppointmentForm {
    return { ...new OmsAppointmentForm() };
  }

  static isRequired = isRequired;

  /** Only the patient and the doctor count. */
  static isValidForm(form: Partial<OmsAppointmentForm> | null | undefined): boolean {
    return isRequired(form?.patient).isValid && isRequired(form?.doctor).isValid;
  }
}

export const OmsAppointmentFormFields = {
  patientPolicy: 'patientPolicy',
  patient: 'patient',
  patientTitle: 'patientTitle',
  clinic: 'clinic',
  clinicTitle: 'clinicTitle',
  doctorSpecTitle: 'doctorSpecTitle',
  doctorSpec: 'doctorSpec',
  doctorTitle: 'doctorTitle',
  doctor: 'doctor',
  doctorId: 'doctorId',
  doctorSpecId: 'doctorSpecId',
  clinicId: 'clinicId',
  slotId: 'slotId',
  time: 'time',
  date: 'date',
} as const satisfies { [K in keyof OmsAppointmentForm]: K };
