import { AbstractDto } from '@/core/base/AbstractDto';

/** The first page of at most 100 payments. */
export class PaymentHistoryDto extends AbstractDto {
  limit = 100;
  page = 0;
}
