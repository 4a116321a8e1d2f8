/** The kind of visit to a policy issue point. */
export enum OmsPolicyNewType {
  /** The first application for a policy. */
  first = 0,
  /** Collecting a policy applied for earlier. */
  completed = 1,
}
