import { InsuranceHelper } from './InsuranceHelper';

describe('InsuranceHelper.format', () => {
  it.each([
    ['12345678901', '123-456-789-01'],
    ['123456789', '123-456-789-'],
    ['123 456 789 01', '123- 456- 789- 01'],
    ['12a3456', '12a345-6'],
    ['  1234  ', '123-4'],
    ['12', '12'],
  ])('formats %j as %j', (input, shown) => {
    expect(InsuranceHelper.format(input)).toBe(shown);
  });

  it.each([[''], [null], [undefined]])('gives nothing for %j', input => {
    expect(InsuranceHelper.format(input)).toBeNull();
  });
});
