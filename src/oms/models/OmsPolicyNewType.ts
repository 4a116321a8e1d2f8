/** The kind of visit on the new-policy entry screen. */
export enum OmsPolicyNewType {
  /** The first application for a policy. */
  first = 0,
  /** Collecting a ready policy applied for earlier. */
  completed = 1,
}
