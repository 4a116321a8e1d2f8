import { AbstractDto } from '@/core/base/AbstractDto';

/** One page of the record search by status and kind. */
export class SearchConsultationDto extends AbstractDto {
  status: string | null = null;
  consultationType: string | null = null;
  limit = 100;
  page = 0;
}
