/**
 * @jest-environment ./src/test/TimeZoneEnvironment.js
 */
import { DateHelper } from './DateHelper';

declare const setTimeZone: (zone: string | undefined) => void;

const ZONES = {
  moscow: 'Europe/Moscow', // UTC+3 all year
  utc: 'UTC',
  india: 'Asia/Kolkata', // UTC+5:30
  east10: 'Etc/GMT-10', // UTC+10 (the sign of Etc zones is inverted)
  west5: 'Etc/GMT+5', // UTC-5
};

/** Runs the tests of the block in the zone, on a clock stopped at `now` (local time). */
function inZone(zone: string, now?: () => Date): void {
  beforeEach(() => {
    setTimeZone(zone);
    if (now) {
      jest.useFakeTimers({ now: now() });
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    setTimeZone('UTC');
  });
}

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('time of day', () => {
  inZone(ZONES.moscow);

  it.each([
    [0, 0, DateHelper.TIME_NIGHT],
    [4, 59, DateHelper.TIME_NIGHT],
    [5, 0, DateHelper.TIME_MORNING],
    [11, 59, DateHelper.TIME_MORNING],
    [12, 0, DateHelper.TIME_DAY],
    [17, 59, DateHelper.TIME_DAY],
    [18, 0, DateHelper.TIME_EVENING],
    [20, 59, DateHelper.TIME_EVENING],
    [21, 0, DateHelper.TIME_NIGHT],
    [23, 59, DateHelper.TIME_NIGHT],
  ])('at %i:%i local time gives %i', (hour, minute, code) => {
    jest.useFakeTimers({ now: local(2024, 6, 15, hour, minute) });

    expect(DateHelper.getCurrentHour()).toBe(hour);
    expect(DateHelper.getCurrentTimeOfDay()).toBe(code);
  });
});

describe.each([
  [ZONES.moscow, 3, 'UTC+03:00'],
  [ZONES.utc, 0, 'UTC-00:00'],
  [ZONES.india, 5.5, 'UTC+05.5:00'],
  [ZONES.east10, 10, 'UTC+10:00'],
  [ZONES.west5, -5, 'UTC-05:00'],
])('time-zone text in %s', (zone, offset, text) => {
  inZone(zone, () => new Date(Date.UTC(2024, 5, 15, 12)));

  it(`is ${text}`, () => {
    expect(DateHelper.getTimeZone()).toBe(offset);
    expect(DateHelper.getTimeZoneTransform()).toBe(text);
  });
});

describe('date texts on 15.06.2024 at noon in Moscow', () => {
  inZone(ZONES.moscow, () => local(2024, 6, 15, 12));

  it.each([
    ['15.06.2024', false, true],
    ['01.01.1990', false, true],
    ['16.06.2024', false, false],
    ['16.06.2024', true, true],
    ['31.04.2024', true, false],
    ['29.02.2023', true, false],
    ['29.02.2024', false, true],
    ['1.06.2024', true, false],
    ['15.6.2024', true, false],
    ['15/06/2024', true, false],
    ['15.06.24', true, false],
    ['__.__.____', false, false],
    ['', false, false],
  ])('isValid(%p, formatOnly %p) is %p', (text, formatOnly, valid) => {
    expect(DateHelper.isValid(text, formatOnly)).toBe(valid);
  });

  it('isValid takes another pattern', () => {
    expect(DateHelper.isValid('2024-06-01', false, 'YYYY-MM-DD')).toBe(true);
    expect(DateHelper.isValid('01.06.2024', false, 'YYYY-MM-DD')).toBe(false);
  });

  it('gives today as DD.MM.YYYY', () => {
    expect(DateHelper.formatDateDotsCurr()).toBe('15.06.2024');
    expect(DateHelper.newDateFormatDots()).toBe('15.06.2024');
  });

  it.each([
    ['0', 0, undefined, ''],
    ['null', null, undefined, ''],
    ['undefined', undefined, undefined, ''],
    ['an empty text', '', undefined, ''],
    ['a text that is no date', 'вчера', undefined, ''],
    ['an instant late in the UTC day', Date.UTC(2024, 2, 1, 22, 30), undefined, '02.03.2024'],
    ['a date', () => local(2024, 12, 31, 23, 59), undefined, '31.12.2024'],
    ['an ISO text', '2024-03-05T10:00:00Z', undefined, '05.03.2024'],
    ['an instant with a pattern', Date.UTC(2024, 2, 1, 9, 5), 'HH:mm', '12:05'],
  ])('formatDateDots of %s', (_name, value, pattern, text) => {
    const input = typeof value === 'function' ? value() : value;
    expect(DateHelper.formatDateDots(input as never, pattern)).toBe(text);
  });

  it('formatDateTimeDots writes local date and time', () => {
    expect(DateHelper.formatDateTimeDots(Date.UTC(2024, 0, 9, 4, 7))).toBe('09.01.2024, 07:07');
  });

  it.each([
    [1, '1 марта, пт'],
    [3, '3 марта, вс'],
    [4, '4 марта, пн'],
  ])('formatDateString of %i March 2024 is %s', (day, text) => {
    expect(DateHelper.formatDateString(local(2024, 3, day).getTime())).toBe(text);
  });

  it.each([
    ['10:30:00', '10:30'],
    ['10:30', '10:30'],
    ['7:05:59', '7:05'],
    [undefined, undefined],
    [null, undefined],
  ])('formatTimeSlice(%p) is %p', (time, text) => {
    expect(DateHelper.formatTimeSlice(time)).toBe(text);
  });

  it.each([
    ['the birthday itself', '15.06.1990', 34],
    ['the day before the birthday', '16.06.1990', 33],
    ['the day after the birthday', '14.06.1990', 34],
    ['a leap-day birth', '29.02.2000', 24],
  ])('getAge on %s agrees for the text and the instant', (_name, text, age) => {
    const [day, month, year] = text.split('.').map(Number);

    expect(DateHelper.getAge(text)).toBe(age);
    expect(DateHelper.getAge(local(year, month, day).getTime())).toBe(age);
  });

  it('getAge of a text that is no date is not a number', () => {
    expect(DateHelper.getAge('31.02.1990')).toBeNaN();
  });

  it('formatDateArr gives day, month name, month index and year', () => {
    expect(DateHelper.formatDateArr(local(2024, 1, 5).getTime())).toEqual([
      '5',
      'Январь',
      '0',
      2024,
    ]);
  });
});

describe('server timestamps', () => {
  describe('east of UTC (Moscow)', () => {
    inZone(ZONES.moscow);

    it('formatDateToLocal shows the UTC time of day as local time', () => {
      const slot = Date.UTC(2024, 2, 1, 10, 0);

      expect(DateHelper.formatDateToLocal(slot).getTime()).toBe(Date.UTC(2024, 2, 1, 7, 0));
      expect(DateHelper.formatDateLocalTimeArr(slot)).toEqual(['1', 'Март', '2', 2024, 10, 0]);
    });

    it('momentGetDate gives midnight UTC of the local calendar day', () => {
      // 00:30 on 1 March in Moscow is still 29 February in UTC.
      const chosen = local(2024, 3, 1, 0, 30).getTime();

      expect(DateHelper.momentGetDate(chosen)).toBe(Date.UTC(2024, 2, 1));
    });
  });

  describe('with a half-hour offset (India)', () => {
    inZone(ZONES.india);

    it('moves by five and a half hours', () => {
      const slot = Date.UTC(2024, 2, 1, 10, 0);

      expect(DateHelper.formatDateLocalTimeArr(slot)).toEqual(['1', 'Март', '2', 2024, 10, 0]);
      expect(DateHelper.momentGetDate(local(2024, 3, 1, 23, 59).getTime())).toBe(
        Date.UTC(2024, 2, 1),
      );
    });
  });

  describe('west of UTC', () => {
    inZone(ZONES.west5);

    it('still moves by the absolute offset, in the same directions', () => {
      const slot = Date.UTC(2024, 2, 1, 10, 0);

      expect(DateHelper.formatDateToLocal(slot).getTime()).toBe(Date.UTC(2024, 2, 1, 5, 0));
      expect(DateHelper.momentGetDate(local(2024, 3, 1, 12).getTime())).toBe(
        Date.UTC(2024, 2, 1, 10),
      );
    });
  });

  describe('in UTC', () => {
    inZone(ZONES.utc);

    it('leaves instants where they are', () => {
      const slot = Date.UTC(2024, 2, 1, 10, 0);

      expect(DateHelper.formatDateToLocal(slot).getTime()).toBe(slot);
      expect(DateHelper.momentGetDate(slot)).toBe(Date.UTC(2024, 2, 1));
    });
  });

  it.each([
    ['10:30', 37_800_000],
    ['00:00', 0],
    ['23:59', 86_340_000],
  ])('momentGetTime(%p) is %p', (time, ms) => {
    expect(DateHelper.momentGetTime(time)).toBe(ms);
  });
});

describe('months', () => {
  it.each([
    ['Январь', 0],
    ['Декабрь', 11],
    ['Май', 4],
    ['января', 0],
    ['January', 0],
    ['', 0],
  ])('getMonthNumber(%p) is %p', (name, index) => {
    expect(DateHelper.getMonthNumber(name)).toBe(index);
  });

  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [4, 2024, 30],
    [12, 2024, 31],
    [0, 2024, 31],
  ])('daysInMonth(%p, %p) is %p', (month, year, days) => {
    expect(DateHelper.daysInMonth(month, year)).toBe(days);
  });
});

describe('dateFromParts', () => {
  inZone(ZONES.moscow);

  it.each([
    ['31 January asked on an April day', [2025, 4, 30, 14, 25], 31, 'Январь', 2025],
    ['30 March asked in February', [2025, 2, 10, 9, 0], 30, 'Март', 2025],
    ['29 February 2024 asked in 2025', [2025, 3, 31, 23, 10], 29, 'Февраль', 2024],
  ])('%s keeps the day, month and year', (_name, clock, day, month, year) => {
    const [y, m, d, h, min] = clock as number[];
    const now = local(y, m, d, h, min);
    jest.useFakeTimers({ now });

    const result = new Date(DateHelper.dateFromParts(day, month as string, year));

    expect([result.getFullYear(), result.getMonth(), result.getDate()]).toEqual([
      year,
      DateHelper.getMonthNumber(month as string),
      day,
    ]);
    expect([result.getHours(), result.getMinutes()]).toEqual([now.getHours(), now.getMinutes()]);
  });

  it('takes the day as text', () => {
    jest.useFakeTimers({ now: local(2025, 5, 5, 8, 0) });

    expect(DateHelper.dateFromParts('7', 'Май', 2025)).toBe(local(2025, 5, 7, 8, 0).getTime());
  });
});
