import { formatWithMask } from 'react-native-mask-input';
import { applyPhoneRule, PHONE_MASK, toMask } from './InputMask';

describe('applyPhoneRule', () => {
  it.each([[{ mask: '9999' }], [{ format: 'DD.MM.YYYY' }], [undefined]])(
    'leaves the text alone under %o',
    format => {
      expect(applyPhoneRule('+8(912', format)).toBe('+8(912');
    },
  );
});

describe('toMask', () => {
  it.each([
    ['custom', { mask: '999-999-999 99' }, '12345678901', '123-456-789 01'],
    ['custom', { mask: PHONE_MASK }, '79123456789', '+7(912) 345 6789'],
    ['custom', { mask: '9999' }, '12a345', '1234'],
    ['datetime', { format: 'DD.MM.YYYY' }, '01021990', '01.02.1990'],
    ['datetime', { format: 'DD.MM.YYYY' }, '01.02.1990', '01.02.1990'],
  ] as const)('%s %o shows %p as %p', (type, format, text, masked) => {
    expect(formatWithMask({ text, mask: toMask(type, format) }).masked).toBe(masked);
  });
});
