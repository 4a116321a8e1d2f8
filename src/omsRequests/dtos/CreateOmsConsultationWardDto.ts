import { AbstractDto } from '@/core/base/AbstractDto';

/** The ward for whom an appointment session is opened, filled from the ward's `WardInfo`. */
export class CreateOmsConsultationWardDto extends AbstractDto {
  birthday: string | null = null;
  cmiNumber: string | null = null;
  cmiSeries: string | null = null;
  /** `WardInfo` has none: always sent as null. */
  email: string | null = null;
  firstName: string | null = null;
  gender: string | null = null;
  insuranceNumber: string | null = null;
  lastName: string | null = null;
  patronymic: string | null = null;
  /** `WardInfo` has none: always sent as null. */
  phone: string | null = null;
}
