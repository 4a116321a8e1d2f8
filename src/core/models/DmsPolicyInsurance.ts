/** Insurance kinds; the policy card takes `dms` in place of a SNILS to hide the SNILS block. */
export enum DmsPolicyInsurance {
  dms = 'dms',
  oms = 'oms',
  paid = 'paid',
}
