import { PaymentRows } from './PaymentRows';

describe('PaymentRows.amount', () => {
  it.each([
    [150, '1.5 ₽'],
    [100, '1 ₽'],
    [45050, '450.5 ₽'],
    [1250000, '12500 ₽'],
    [7, '0.07 ₽'],
    [null, '0 ₽'],
  ])('%p kopecks read %p', (kopecks, text) => {
    expect(PaymentRows.amount(kopecks)).toBe(text);
  });
});
