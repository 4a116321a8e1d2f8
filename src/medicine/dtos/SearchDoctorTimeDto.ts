import { AbstractDto } from '@/core/base/AbstractDto';

/** The free slots of a doctor on one day. */
export class SearchDoctorTimeDto extends AbstractDto {
  /** "DD.MM.YYYY". */
  day: string | null = null;
  doctorId: number | string | null = null;
  polyclinicId: number | string | null = null;
  specialtyId: number | string | null = null;
}
