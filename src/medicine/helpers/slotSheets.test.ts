/**
 * @jest-environment ./src/test/TimeZoneEnvironment.js
 */
import { createDateWheels } from '@/ui/pickers/DateWheels';
import { createTimeWheels } from '@/ui/pickers/TimeWheels';
import { sheetDates, sheetTimes } from './slotSheets';

// Free days at 00:00 UTC and slots read as UTC, as the store holds them.
const DAY = Date.UTC(2027, 2, 1);
const SLOTS = [
  Date.UTC(2027, 2, 1, 9, 5),
  Date.UTC(2027, 2, 1, 0, 30),
  Date.UTC(2027, 2, 1, 23, 45),
];
const HOUR = 3_600_000;

declare const setTimeZone: (zone: string | undefined) => void;

// Each zone's offset on the day shows that the zone took.
describe.each([
  ['UTC', 0],
  ['Europe/Moscow', -180],
  ['America/New_York', 300],
])('the slot sheets in %s', (zone, offset) => {
  beforeAll(() => setTimeZone(zone));

  it('run in the zone', () => {
    expect(new Date(DAY).getTimezoneOffset()).toBe(offset);
  });

  it('offer the server’s day: its local midnight west of UTC, the day itself elsewhere', () => {
    expect(sheetDates([DAY])).toEqual([offset > 0 ? DAY + (offset / 60) * HOUR : DAY]);
    const wheels = createDateWheels(sheetDates([DAY]));
    expect([wheels.day, wheels.month, wheels.year]).toEqual(['1', 'Март', 2027]);
  });

  it('offer the server’s hours and minutes, also next to midnight', () => {
    const west = Math.max(offset, 0) / 60;
    expect(sheetTimes(SLOTS)).toEqual(SLOTS.map(slot => slot + 2 * west * HOUR));
    const shown = createTimeWheels(sheetTimes(SLOTS)).times.map(time => [
      time.getHours(),
      time.getMinutes(),
    ]);
    expect(shown).toEqual([
      [9, 5],
      [0, 30],
      [23, 45],
    ]);
  });
});
