/** The display form of a SNILS number. */
export class InsuranceHelper {
  /** The SNILS editors' mask: the display form's shape. */
  static readonly MASK = '999-999-999-99';

  /** "12345678901" → "123-456-789-01"; null for an empty or absent text. */
  static format(snils: string | null | undefined): string | null {
    if (!snils) {
      return null;
    }
    return snils.replace(/\d{3}/g, '$&-').trim();
  }
}
