/** A token goes into a header as it is: printable ASCII without blanks only. */
const TOKEN = /^[\x21-\x7e]+$/;

export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value);
}
