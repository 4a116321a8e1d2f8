/**
 * @jest-environment ./src/test/TimeZoneEnvironment.js
 */
import { OmsPolicyNewAgeGroups } from './OmsPolicyNewAgeGroups';
import { OmsPolicyNewDates } from './OmsPolicyNewDates';

declare const setTimeZone: (zone: string | undefined) => void;

/** Stops the clock at 10:20 local time of the day (dates are built once the zone is set). */
function at(year: number, month: number, day: number, hour = 10, minute = 20): void {
  jest.useFakeTimers({ now: new Date(year, month, day, hour, minute) });
}

beforeAll(() => setTimeZone('Europe/Moscow'));
afterAll(() => setTimeZone('UTC'));
afterEach(() => jest.useRealTimers());

describe('a picked day as timestamps', () => {
  it.each([
    ['the 31st while the month has 30 days', [2027, 3, 15], '31', 'Май', 31, 4],
    ['the 28th of February on the 31st', [2027, 0, 31], '28', 'Февраль', 28, 1],
    ['the 30th of April on the 31st', [2027, 2, 31], '30', 'Апрель', 30, 3],
  ])('%s lands on the picked day', (_case, [y, m, d], dd, mm, day, month) => {
    at(y, m, d);

    const { time, dateNoTime } = OmsPolicyNewDates.prepareDateNoTimeCheckFreeTime({
      dd,
      mm,
      yy: '2027',
    });

    expect(new Date(time)).toEqual(new Date(2027, month, day, 10, 20));
    expect(dateNoTime).toBe(Date.UTC(2027, month, day));
  });

  it('reads a saved title back as that day at the current time of day', () => {
    at(2027, 0, 5);

    expect(OmsPolicyNewDates.dateValueOfTitle('12 Январь 2027')).toBe(
      new Date(2027, 0, 12, 10, 20).getTime(),
    );
  });

  it.each(['Дата', '', undefined])('reads the title %p as no day', title => {
    expect(OmsPolicyNewDates.dateValueOfTitle(title)).toBeNaN();
  });
});

describe('document lists by age', () => {
  beforeEach(() => at(2027, 0, 20));

  it.each([
    [13, 'ykids'],
    [14, 'kids'],
    [17, 'kids'],
    [18, 'other'],
    [NaN, 'other'],
  ])('age %p gives %s alone', (age, flag) => {
    expect(OmsPolicyNewAgeGroups.checkAge(age)).toEqual({
      ykids: false,
      kids: false,
      iam: false,
      other: false,
      [flag]: true,
    });
  });

  it.each([
    ['oneself', 1, '', 'iam'],
    ['another person', 3, '', 'other'],
    ['a child of ten', 2, '20.01.2017', 'ykids'],
    ['a child turning 14 tomorrow', 2, '21.01.2013', 'ykids'],
    ['a child of 15', 2, '01.06.2011', 'kids'],
  ])('a booking for %s gives %s', (_case, whom, birth, flag) => {
    expect(OmsPolicyNewAgeGroups.prepareForToCheckValues(whom, birth)).toMatchObject({
      [flag]: true,
    });
    expect(
      Object.values(OmsPolicyNewAgeGroups.prepareForToCheckValues(whom, birth)!).filter(Boolean),
    ).toHaveLength(1);
  });

  it('gives nothing for a whom that is none of the three', () => {
    expect(OmsPolicyNewAgeGroups.prepareForToCheckValues(0, '20.01.2017')).toBeUndefined();
  });

  it.each([
    ['a child of ten', '20.01.2017', 'ykids'],
    ['a child of 15', '01.06.2011', 'kids'],
    ['a grown-up', '14.03.1985', 'other'],
  ])('an application for %s gives %s by the saved birth date', (_case, selectedBirth, flag) => {
    const record = { s2: { selectedBirth } } as never;

    expect(OmsPolicyNewAgeGroups.prepareCmiApplicationStep5CheckValues(record)).toMatchObject({
      [flag]: true,
    });
  });
});
