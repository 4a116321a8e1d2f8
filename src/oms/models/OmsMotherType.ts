/** The representative's relation to the insured person, sent with the application. */
export enum OmsMotherType {
  MOTHER = 'MOTHER',
  FATHER = 'FATHER',
  OTHER = 'OTHER',
}
