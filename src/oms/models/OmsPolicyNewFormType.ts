/** Whether the new-policy visit comes with the online application. */
export enum OmsPolicyNewFormType {
  /** Fill in the online application. */
  needForm = 1,
  /** Only book the visit. */
  noNeedForm = 2,
}
