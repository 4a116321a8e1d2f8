/** Text tests shared by the sign-in road and the forms. */
export class StringHelper {
  /** True for an absent text, an empty one, or one of white space only. */
  static isEmptyString(value: string | null | undefined): boolean {
    return value === null || value === undefined || String(value).trim() === '';
  }

  /**
   * The value of one query parameter of an address, found by a substring of its name.
   * The later of two matches wins; nothing is percent-decoded, and a value is cut at a
   * second "=".
   */
  static getUriValue(uri: string | null | undefined, key: string): string {
    if (!uri) {
      return '';
    }
    let found = '';
    for (const piece of uri.split('&')) {
      const [name, value] = piece.split('=');
      if (value && name.includes(key)) {
        found = value;
      }
    }
    return found;
  }

  /**
   * A loose plausibility test of a "DD.MM.YYYY" text: three parts, a year after 1900,
   * a month below 13 and a day below 32. Month lengths are not checked.
   */
  static isValidBirthday(text: string | null | undefined): boolean {
    if (typeof text !== 'string') {
      return false;
    }
    const parts = text.split('.');
    if (parts.length !== 3) {
      return false;
    }
    const [day, month, year] = parts.map(part => parseInt(part, 10));
    return year > 1900 && month < 13 && day < 32;
  }
}
