import {
  changeDateTimeDay,
  changeDateTimeHour,
  createDateTimeWheels,
  dateTimeResult,
  TODAY,
  TOMORROW,
} from './DateTimeWheels';

const QUARTERS = ['00', '15', '30', '45'];

function range(from: number, to: number, label: (n: number) => string): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => label(from + i));
}

describe('the date-and-time wheels', () => {
  it('offer today, tomorrow, the rest of March and April but its last day on 15 March at 10:20', () => {
    const now = new Date(2026, 2, 15, 10, 20);
    const wheels = createDateTimeWheels(now);

    expect(wheels.days).toEqual([
      TODAY,
      TOMORROW,
      ...range(17, 31, n => `${n} Март`),
      ...range(1, 29, n => `${n} Апрель`),
    ]);
    expect(wheels.hours).toEqual(range(10, 18, n => String(n).padStart(2, '0')));
    expect(wheels.minutes).toEqual(QUARTERS);
    expect(dateTimeResult(wheels, now)).toEqual({ dd: '15.03.2026', tt: '10:00' });
  });

  it.each([
    [
      '31 January, February of 28 days',
      new Date(2026, 0, 31, 9),
      range(1, 27, n => `${n} Февраль`),
    ],
    [
      '31 January, February of 29 days',
      new Date(2028, 0, 31, 9),
      range(1, 28, n => `${n} Февраль`),
    ],
    ['29 November', new Date(2026, 10, 29, 9), range(1, 30, n => `${n} Декабрь`)],
    ['30 December', new Date(2026, 11, 30, 9), [...range(1, 30, n => `${n} Январь`)]],
    [
      '1 December',
      new Date(2026, 11, 1, 9),
      [...range(3, 31, n => `${n} Декабрь`), ...range(1, 30, n => `${n} Январь`)],
    ],
  ])('after today and tomorrow on %s come %#', (_, now, later) => {
    expect(createDateTimeWheels(now).days).toEqual([TODAY, TOMORROW, ...later]);
  });

  it.each([
    ['5 Январь in December', new Date(2026, 11, 20, 9), '5 Январь', '05.01.2027'],
    ['17 Март in March', new Date(2026, 2, 15, 9), '17 Март', '17.03.2026'],
    ['tomorrow at the end of a year', new Date(2026, 11, 31, 9), TOMORROW, '01.01.2027'],
    ['tomorrow at the end of February', new Date(2026, 1, 28, 9), TOMORROW, '01.03.2026'],
    ['today', new Date(2026, 1, 28, 9), TODAY, '28.02.2026'],
  ])('hands back %s as %s', (_, now, day, dd) => {
    const wheels = changeDateTimeDay(createDateTimeWheels(now), day, now);
    expect(dateTimeResult(wheels, now).dd).toBe(dd);
  });

  it.each([
    ['08', '45', ['30', '45'], '45'],
    ['08', '15', ['30', '45'], '30'],
    ['08', '00', ['30', '45'], '30'],
    ['18', '30', ['00'], '00'],
    ['12', '45', QUARTERS, '45'],
    ['17', '15', QUARTERS, '15'],
    ['07', '15', QUARTERS, '15'],
  ])(
    'turning the hour to %s while the minute is %s offers %j and keeps %s',
    (hour, minute, offered, kept) => {
      const now = new Date(2026, 2, 15, 6, 10);
      const start = { ...createDateTimeWheels(now), minute };
      const turned = changeDateTimeHour(start, hour);

      expect(turned.minutes).toEqual(offered);
      expect(turned.minute).toBe(kept);
      expect(dateTimeResult(turned, now).tt).toBe(`${hour}:${kept}`);
    },
  );

  it('moves an early hour up to 08 when another day is chosen, keeping the minute', () => {
    const now = new Date(2026, 2, 15, 6, 10);
    let wheels = createDateTimeWheels(now);
    expect(wheels.hours[0]).toBe('06');

    wheels = changeDateTimeDay(wheels, TOMORROW, now);
    expect(wheels.hours).toEqual(range(8, 18, n => String(n).padStart(2, '0')));
    expect(dateTimeResult(wheels, now)).toEqual({ dd: '16.03.2026', tt: '08:00' });
  });

  it('offers all four quarters again after a day change, whatever the hour', () => {
    const now = new Date(2026, 2, 15, 10, 20);
    let wheels = changeDateTimeHour(createDateTimeWheels(now), '18');
    wheels = changeDateTimeDay(wheels, '20 Март', now);

    expect(wheels.minutes).toEqual(QUARTERS);
    expect(wheels.hour).toBe('18');
  });

  it('takes today back at the current hour, not at an earlier one chosen for another day', () => {
    const now = new Date(2026, 2, 15, 10, 20);
    let wheels = changeDateTimeDay(createDateTimeWheels(now), TOMORROW, now);
    wheels = changeDateTimeHour(wheels, '09');
    wheels = changeDateTimeDay(wheels, TODAY, now);

    expect(wheels.hours[0]).toBe('10');
    expect(wheels.hour).toBe('10');
  });

  it('starts at tomorrow from 19:00, when today has no hour left', () => {
    const now = new Date(2026, 2, 15, 19, 5);
    const wheels = createDateTimeWheels(now);

    expect(wheels.days.slice(0, 2)).toEqual([TOMORROW, '17 Март']);
    expect(wheels.hours[0]).toBe('08');
    expect(dateTimeResult(wheels, now)).toEqual({ dd: '16.03.2026', tt: '08:00' });
  });

  it('keeps an hour on the wheel when today is chosen after 19:00 on a sheet built earlier', () => {
    const built = new Date(2026, 2, 15, 18, 50);
    const later = new Date(2026, 2, 15, 19, 10);
    let wheels = changeDateTimeDay(createDateTimeWheels(built), TOMORROW, later);
    wheels = changeDateTimeDay(wheels, TODAY, later);

    expect(wheels.hours.length).toBeGreaterThan(0);
    expect(wheels.hours).toContain(wheels.hour);
  });
});
