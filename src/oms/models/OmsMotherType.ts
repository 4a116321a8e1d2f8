/** The representative's relation to the insured person, as it is sent. */
export enum OmsMotherType {
  MOTHER = 'MOTHER',
  FATHER = 'FATHER',
  OTHER = 'OTHER',
}
