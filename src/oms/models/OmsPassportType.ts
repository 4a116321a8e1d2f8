/** The identity document of an application; kept in the saved application and sent. */
export enum OmsPassportType {
  PASSPORT = 'PASSPORT',
  BIRTH_CERTIFICATE = 'BIRTH_CERTIFICATE',
}
