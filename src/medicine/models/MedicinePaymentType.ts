/** How a consultation is paid. */
export enum MedicinePaymentType {
  ONLINE = 'ONLINE',
  SUBSCRIPTION = 'SUBSCRIPTION',
  VMI = 'VMI',
  MDC = 'MDC',
}
