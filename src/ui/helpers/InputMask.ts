import type { Mask } from 'react-native-mask-input';

export const PHONE_MASK = '+9(999) 999 9999';

export interface MaskFormat {
  /** For "custom": each "9" takes one digit, every other character is put in as written. */
  mask?: string;
  /** For "datetime": a date pattern such as "DD.MM.YYYY". */
  format?: string;
}

export type MaskType = 'custom' | 'datetime';

const DATE_LETTERS = /[DMYHhms]/;

/** The slot list of a mask text: a digit for each slot character, the rest as written. */
export function toMask(maskType: MaskType | undefined, maskFormat: MaskFormat | undefined): Mask {
  const digitSlot = (char: string) =>
    maskType === 'datetime' ? DATE_LETTERS.test(char) : char === '9';
  const pattern = (maskType === 'datetime' ? maskFormat?.format : maskFormat?.mask) ?? '';
  return [...pattern].map(char => (digitSlot(char) ? /\d/ : char));
}

/**
 * Under the phone mask a number always starts with the country code 7: when the text does
 * not begin with "+7", the first occurrence of its second character becomes "7".
 */
export function applyPhoneRule(text: string, maskFormat: MaskFormat | undefined): string {
  if (maskFormat?.mask !== PHONE_MASK || text.startsWith('+7') || text.length < 2) {
    return text;
  }
  return text.replace(text[1], '7');
}
