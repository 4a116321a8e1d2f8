/** Whether the online application is filled before the visit. */
export enum OmsPolicyNewFormType {
  needForm = 1,
  /** Only the visit is booked. */
  noNeedForm = 2,
}
