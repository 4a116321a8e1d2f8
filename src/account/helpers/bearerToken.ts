/** A token goes into a header as it is: printable ASCII without blanks only. */
const TOKEN = /^[\x21-\x7e]+$/;

/** What a missing value turns into on its way through text: no token at all. */
const MISSING = /^(null|undefined)$/i;

export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value) && !MISSING.test(value);
}
