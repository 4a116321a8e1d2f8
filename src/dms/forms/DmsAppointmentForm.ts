import { isRequired } from '@/core/forms/FormRules';
import { MedicineConsultationType } from '@/core/models/MedicineConsultationType';

/** The organisation of a form on which none has been chosen. */
export const NO_INSTITUTION = 'Медицинское учреждение';
export const DATE_TIME_TITLE = 'Желаемая дата и время';

/** The doctor's appointment request being filled; every field holds a text. */
export class DmsAppointmentForm {
  /** "DD.MM.YYYY" */
  appointmentDate = '';
  /** "10:30:00" */
  appointmentTime = '';
  /** No control changes it. */
  appointmentType: string = MedicineConsultationType.PERSONAL;
  comment = '';
  complaints = '';
  /** The chosen speciality's label. */
  doctorSpeciality = '';
  email = '';
  fullName = '';
  /** The chosen organisation's name. */
  medicalInstitution = NO_INSTITUTION;
  phone = '';
  /** The picker button's text: the day and the time joined by a blank once chosen. */
  appointmentDateTimeTitle = DATE_TIME_TITLE;

  static create(): DmsAppointmentForm {
    return { ...new DmsAppointmentForm() };
  }

  static isRequired = isRequired;

  static isValidForm(form: DmsAppointmentForm): boolean {
    return [
      form.fullName,
      form.appointmentDate,
      form.appointmentTime,
      form.phone,
      form.email,
      form.complaints,
    ].every(value => isRequired(value).isValid);
  }
}

export const DmsAppointmentFormFields = {
  appointmentDate: 'appointmentDate',
  appointmentTime: 'appointmentTime',
  appointmentType: 'appointmentType',
  comment: 'comment',
  complaints: 'complaints',
  doctorSpeciality: 'doctorSpeciality',
  email: 'email',
  fullName: 'fullName',
  medicalInstitution: 'medicalInstitution',
  phone: 'phone',
  appointmentDateTimeTitle: 'appointmentDateTimeTitle',
} as const satisfies { [K in keyof DmsAppointmentForm]: K };
