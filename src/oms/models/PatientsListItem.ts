import type { OmsAppointmentPatientType } from './OmsAppointmentPatientType';
import type { WardInfo } from './WardInfo';

/** One row of the patients list; the option sheets hand the chosen row back whole. */
export interface PatientsListItem {
  /** Surname, first name and patronymic joined by single blanks. */
  label: string;
  /** The policy number. */
  des: string | null;
  value: OmsAppointmentPatientType;
  /** Present only on a ward's row. */
  wardInfo?: WardInfo;
}
