/** For whom the new policy is. Kept in the saved application form: never renumber. */
export enum OmsPolicyNewWhomType {
  me = 1,
  kid = 2,
  other = 3,
}
