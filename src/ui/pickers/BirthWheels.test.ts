import {
  birthResult,
  changeBirthDay,
  changeBirthMonth,
  changeBirthYear,
  createBirthWheels,
} from './BirthWheels';
import { MONTH_NAMES } from './MonthNames';

const now = new Date(2026, 2, 15, 10, 20);

describe('the birth-date wheels', () => {
  it('offer this year down to 1901 and the twelve months', () => {
    const wheels = createBirthWheels(undefined, now);
    expect(wheels.years[0]).toBe(2026);
    expect(wheels.years[wheels.years.length - 1]).toBe(1901);
    expect(wheels.years).toHaveLength(2026 - 1901 + 1);
    expect(wheels.months).toEqual(MONTH_NAMES);
  });

  it.each([
    ['no start', undefined, new Date(1992, 0, 1)],
    ['an empty start', '', new Date(1992, 0, 1)],
    ['a start that is no date', '31.13.1990', new Date(1992, 0, 1)],
    ['a year before 1901', '01.05.1900', new Date(1992, 0, 1)],
    ['a day its month lacks', '30.02.2001', new Date(2001, 1, 1)],
    ['a real date', '29.02.2000', new Date(2000, 1, 29)],
    ['a one-digit day', '7.11.1985', new Date(1985, 10, 7)],
  ])('start from %s', (_, start, chosen) => {
    expect(birthResult(createBirthWheels(start, now))).toBe(chosen.getTime());
  });

  it('rebuilds the days and goes back to the 1st on a year change', () => {
    let wheels = createBirthWheels('29.02.2000', now);
    expect(wheels.days).toHaveLength(29);

    wheels = changeBirthYear(wheels, 2001);
    expect(wheels.days).toHaveLength(28);
    expect(wheels.day).toBe(1);

    wheels = changeBirthYear(changeBirthDay(wheels, 20), 2000);
    expect(wheels.days).toHaveLength(29);
    expect(birthResult(wheels)).toBe(new Date(2000, 1, 1).getTime());
  });

  it('rebuilds the days and goes back to the 1st on a month change', () => {
    let wheels = changeBirthDay(createBirthWheels('15.01.2023', now), 31);
    wheels = changeBirthMonth(wheels, 'Апрель');

    expect(wheels.days).toHaveLength(30);
    expect(birthResult(wheels)).toBe(new Date(2023, 3, 1).getTime());
  });
});
