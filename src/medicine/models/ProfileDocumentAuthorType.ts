/** Who uploaded a medical-card document: only the user's own ones may be edited. */
export enum ProfileDocumentAuthorType {
  USER = 'USER',
}
