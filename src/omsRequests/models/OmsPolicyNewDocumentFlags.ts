/**
 * Which list of documents the result screen asks the user to bring; exactly one is true.
 * A flag that is left out reads as false.
 */
export interface OmsPolicyNewDocumentFlags {
  /** A child under 14. */
  ykids?: boolean;
  /** A child of 14 to 17. */
  kids?: boolean;
  /** The user applies for oneself. */
  iam?: boolean;
  /** An adult other than the user. */
  other?: boolean;
}
