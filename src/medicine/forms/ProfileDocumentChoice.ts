/** A pick-list entry of the medical card: a type (value its name) or a category (its id). */
export interface ProfileDocumentChoice<V = string | null> {
  label: string;
  value: V;
}
