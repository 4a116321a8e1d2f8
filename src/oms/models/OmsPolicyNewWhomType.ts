/** For whom a new policy is applied for; the numbers are kept in the saved application. */
export enum OmsPolicyNewWhomType {
  me = 1,
  kid = 2,
  other = 3,
}
