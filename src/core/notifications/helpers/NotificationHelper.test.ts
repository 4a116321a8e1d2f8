import { NotificationHelper } from './NotificationHelper';

describe('NotificationHelper.dateLine', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7).getTime(), '05.03.2024, 09:07'],
    [new Date(2023, 11, 31, 23, 59).getTime(), '31.12.2023, 23:59'],
    [0, ''],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [1e20, null],
    [-8.64e15 - 1, null],
    ['1709629620000', null],
    [{}, null],
  ])('%p gives %p', (value, line) => {
    expect(NotificationHelper.dateLine(value)).toBe(line);
  });
});
