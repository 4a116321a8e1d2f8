/**
 * The identity document of the new-policy application; sent as the document type and kept
 * in the saved application form.
 */
export enum OmsPassportType {
  PASSPORT = 'PASSPORT',
  BIRTH_CERTIFICATE = 'BIRTH_CERTIFICATE',
}
