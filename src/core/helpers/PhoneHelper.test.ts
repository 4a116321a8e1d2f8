import { PhoneHelper } from './PhoneHelper';

describe('PhoneHelper', () => {
  it.each([
    ['a masked number with spaces and parentheses', '+7(999) 123 4567', '+79991234567'],
    ['a number with dashes', ' 8 (800) 700-41-26 ', '8800700-41-26'],
    ['tabs and inner spaces', '\t+7 999\t123 45 67\n', '+79991234567'],
    ['a clean number', '+79991234567', '+79991234567'],
    ['an empty text', '', ''],
  ])('phoneTransform of %s', (_name, input, output) => {
    expect(PhoneHelper.phoneTransform(input)).toBe(output);
  });

  it.each([
    ['an eleven-digit number starting with 8', '88007004126', '8 (800) 700 - 41 - 26'],
    ['a twelve-character number with "+"', '+79161234567', '+ (791) 612 - 34 - 567'],
    ['a longer text, cut to 12 characters', '8800700412699', '8 (800) 700 - 41 - 269'],
    ['a short text: the separators go at its end', '8800', '8 (800)  -  - '],
    ['an empty text', '', ' ()  -  - '],
  ])('formatPhone of %s', (_name, input, output) => {
    expect(PhoneHelper.formatPhone(input)).toBe(output);
  });
});
