import { formatWithMask, type Mask } from 'react-native-mask-input';

export const PHONE_MASK = '+9(999) 999 9999';

export interface MaskFormat {
  /** For "custom": each "9" takes one digit, every other character is put in as written. */
  mask?: string;
  /** For "datetime": a date pattern such as "DD.MM.YYYY". */
  format?: string;
}

export type MaskType = 'custom' | 'datetime';

/**
 * The formats the app's phone and date fields take: one object for every render, so a masked
 * field redraws only for its own text.
 */
export const PHONE_FORMAT: MaskFormat = { mask: PHONE_MASK };
export const DATE_FORMAT: MaskFormat = { format: 'DD.MM.YYYY' };

const DATE_LETTERS = /[DMYHhms]/;

/** The slot list of a mask text: a digit for each slot character, the rest as written. */
export function toMask(maskType: MaskType | undefined, maskFormat: MaskFormat | undefined): Mask {
  const digitSlot = (char: string) =>
    maskType === 'datetime' ? DATE_LETTERS.test(char) : char === '9';
  const pattern = (maskType === 'datetime' ? maskFormat?.format : maskFormat?.mask) ?? '';
  return [...pattern].map(char => (digitSlot(char) ? /\d/ : char));
}

/**
 * Under the phone mask a number always starts with the country code 7. A leading 8 (the
 * national prefix) becomes 7; any other first digit is the number's own and goes after
 * "+7", so "9001234567" typed or pasted gives "+7(900) 123 4567".
 */
export function applyPhoneRule(text: string, maskFormat: MaskFormat | undefined): string {
  if (maskFormat?.mask !== PHONE_MASK || text.startsWith('+7')) {
    return text;
  }
  const digits = text.replace(/\D/g, '');
  if (digits === '') {
    return text;
  }
  const national = digits[0] === '7' || digits[0] === '8' ? digits.slice(1) : digits;
  return formatWithMask({ text: `7${national}`, mask: toMask('custom', maskFormat) }).masked;
}
