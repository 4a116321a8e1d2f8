/** The kinds of policy rows on the OMS and DMS tabs. */
export enum OmsPolicyInnerType {
  /** The user's own policy. */
  POLICY_TYPE_ADULT = 0,
  /** A policy with a second line, such as a ward's. */
  POLICY_TYPE_INFO = 1,
  /** The call to apply for an OMS policy. */
  POLICY_TYPE_GET_OMS = 2,
  /** The call to buy a DMS policy. */
  POLICY_TYPE_ADD_DMS = 3,
  /** The call to add a ward. */
  POLICY_TYPE_KID = 4,
}
