import { AbstractDto } from '@/core/base/AbstractDto';

/**
 * A paid appointment order. `promoCodeId` given as undefined stays out of the JSON: an order
 * without a promo code carries no such key.
 */
export class MedicineOrderDto extends AbstractDto {
  consultationType: string | null = null;
  /** "DD.MM.YYYY". */
  date: string | null = null;
  doctorId: number | string | null = null;
  paymentType: string | null = null;
  polyclinicId: number | string | null = null;
  promoCodeId: number | string | null | undefined = null;
  redirectUrl: string | null = null;
  serviceTariffId: number | null = null;
  serviceId: number | null = null;
  /** "HH:mm:ss". */
  time: string | null = null;
}
