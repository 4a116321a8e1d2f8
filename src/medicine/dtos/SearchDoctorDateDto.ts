import { AbstractDto } from '@/core/base/AbstractDto';

/** The free days of a doctor at a polyclinic. */
export class SearchDoctorDateDto extends AbstractDto {
  doctorId: number | string | null = null;
  polyclinicId: number | string | null = null;
  specialtyId: number | string | null = null;
}
