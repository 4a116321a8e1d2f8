/** The policy kinds the policy card tells apart. */
export enum DmsPolicyType {
  /** A DMS policy with a programme line and a validity date. */
  CORP = 'CORP',
  /** A temporary certificate with its end date. */
  TEMPORARY_CERTIFICATE = 'TEMPORARY_CERTIFICATE',
}
