import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A promo code as the server confirms it. */
export class MedicinePromoCode extends AbstractModel {
  static readonly kinds = fieldKinds<MedicinePromoCode>({
    id: 'id',
    name: 'text',
    code: 'text',
    discount: 'number',
    discountType: 'text',
    endDate: 'opaque',
    startDate: 'opaque',
    type: 'opaque',
    vmiProgramIds: 'opaque',
  });

  /** Sent back as the order's `promoCodeId`. */
  id: number | string | null = null;
  name: string | null = null;
  code: string | null = null;
  /** A percentage for "PERCENTAGE", roubles for "CASH". */
  discount: number | null = null;
  discountType: string | null = null;
  endDate: unknown = null;
  startDate: unknown = null;
  type: unknown = null;
  vmiProgramIds: unknown = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
