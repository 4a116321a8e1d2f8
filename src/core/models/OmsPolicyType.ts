/** Types of OMS policies. */
export enum OmsPolicyType {
  /** A temporary certificate issued in place of a policy; it has an end date. */
  TEMPORARY_CERTIFICATE = 'TEMPORARY_CERTIFICATE',
}
