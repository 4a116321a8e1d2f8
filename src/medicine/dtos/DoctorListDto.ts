import { AbstractDto } from '@/core/base/AbstractDto';

/** One page of the doctor search. */
export class DoctorListDto extends AbstractDto {
  consultationType: string | null = null;
  polyclinicId: number | string | null = null;
  specialtyId: number | string | null = null;
  limit = 55;
  page = 0;
}
