import { AbstractDto } from '@/core/base/AbstractDto';

/** The request for an OMS telemedicine consultation. */
export class TelemedicineAppointmentDto extends AbstractDto {
  specialtyId: number | string | null = null;
  /** "QUEUE": a place in the queue, no date or time. */
  type: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  patronymic: string | null = null;
  cmiNumber: string | null = null;
  insuranceCompanyId: number | string | null = null;
  birthday: string | null = null;
}
