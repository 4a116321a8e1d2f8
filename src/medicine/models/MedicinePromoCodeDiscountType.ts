/** The kind of a promo discount. */
export enum MedicinePromoCodeDiscountType {
  PERCENTAGE = 'PERCENTAGE',
  CASH = 'CASH',
}
