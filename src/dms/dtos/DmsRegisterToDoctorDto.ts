import { AbstractDto } from '@/core/base/AbstractDto';

/** The doctor's appointment request. */
export class DmsRegisterToDoctorDto extends AbstractDto {
  /** "DD.MM.YYYY" */
  appointmentDate: string | null = null;
  /** Two-digit hour and minute and ":00". */
  appointmentTime: string | null = null;
  appointmentType: string | null = null;
  comment: string | null = null;
  complaints: string | null = null;
  doctorSpeciality: string | null = null;
  email: string | null = null;
  fullName: string | null = null;
  medicalInstitution: string | null = null;
  phone: string | null = null;
}
