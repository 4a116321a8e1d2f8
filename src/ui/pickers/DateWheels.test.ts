import {
  changeDateDay,
  changeDateMonth,
  changeDateYear,
  createDateWheels,
  dateResult,
} from './DateWheels';

const day = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

describe('the date wheels', () => {
  it('start at the first year, its first month and that month first day', () => {
    const wheels = createDateWheels([day(2026, 2, 28), day(2026, 3, 1), day(2026, 3, 2)]);

    expect([wheels.days, wheels.months, wheels.years]).toEqual([
      ['28'],
      ['Февраль', 'Март'],
      [2026],
    ]);
    expect(dateResult(wheels)).toEqual({ dd: '28', mm: 'Февраль', yy: 2026 });
  });

  it.each([
    ['a day the new month has', ['3'], 'Март', '3'],
    ['a day the new month lacks', ['28'], 'Март', '1'],
  ])('keeps or resets the day on a month change: %s', (_, [chosen], month, expected) => {
    const dates = [day(2026, 2, 28), day(2026, 2, 3), day(2026, 3, 1), day(2026, 3, 3)];
    let wheels = changeDateDay(createDateWheels(dates), chosen);
    wheels = changeDateMonth(wheels, month);

    expect(wheels.days).toEqual(['1', '3']);
    expect(dateResult(wheels)).toEqual({ dd: expected, mm: 'Март', yy: 2026 });
  });

  it('chooses the first month of a newly turned year and its first day', () => {
    const dates = [day(2026, 12, 30), day(2026, 12, 31), day(2027, 1, 11), day(2027, 1, 12)];
    let wheels = createDateWheels(dates);
    expect(wheels.years).toEqual([2026, 2027]);

    wheels = changeDateYear(wheels, 2027);
    expect(wheels.months).toEqual(['Январь']);
    expect(dateResult(wheels)).toEqual({ dd: '11', mm: 'Январь', yy: 2027 });
  });

  it('offers a day with several allowed times once', () => {
    const wheels = createDateWheels([day(2026, 3, 5, 9), day(2026, 3, 5, 15), day(2026, 3, 6, 9)]);
    expect(wheels.days).toEqual(['5', '6']);
  });

  it('has empty wheels and hands back no values without dates', () => {
    const wheels = createDateWheels([]);
    expect([wheels.days, wheels.months, wheels.years]).toEqual([[], [], []]);
    expect(dateResult(wheels)).toEqual({ dd: undefined, mm: undefined, yy: undefined });
  });
});
