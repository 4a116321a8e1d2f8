import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The reply to a telemedicine request; callers rely only on its success. */
export class OmsTelemedicineAppointment extends AbstractModel {
  static readonly kinds = fieldKinds<OmsTelemedicineAppointment>({
    id: 'id',
    appointmentDateTimeInMillis: 'number',
    birthday: 'text',
    cmiNumber: 'text',
    email: 'text',
    firstName: 'text',
    insuranceCompanyId: 'id',
    lastName: 'text',
    patronymic: 'text',
    phone: 'text',
    specialtyId: 'id',
    type: 'text',
    userId: 'id',
  });

  id: number | string | null = null;
  appointmentDateTimeInMillis: number | null = null;
  birthday: string | null = null;
  cmiNumber: string | null = null;
  email: string | null = null;
  firstName: string | null = null;
  insuranceCompanyId: number | string | null = null;
  lastName: string | null = null;
  patronymic: string | null = null;
  phone: string | null = null;
  specialtyId: number | string | null = null;
  type: string | null = null;
  userId: number | string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
