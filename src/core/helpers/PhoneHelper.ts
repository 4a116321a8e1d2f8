/** Phones as the API takes them and as screens show them. */
export class PhoneHelper {
  /** Trimmed, without spaces and parentheses; digits, "+" and "-" stay. */
  static phoneTransform(phone: string): string {
    if (typeof phone !== 'string') {
      return '';
    }
    return phone.trim().replace(/[\s()]/g, '');
  }

  /** "88007004126" gives "8 (800) 700 - 41 - 26"; only the first 12 characters are used. */
  static formatPhone(phone: string): string {
    const text = typeof phone === 'string' ? phone.slice(0, 12) : '';
    return (
      `${text.slice(0, 1)} (${text.slice(1, 4)}) ${text.slice(4, 7)}` +
      ` - ${text.slice(7, 9)} - ${text.slice(9)}`
    );
  }
}
