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

// Holds in every zone: run it also with TZ=Europe/Moscow and TZ=America/New_York.
describe.each([Intl.DateTimeFormat().resolvedOptions().timeZone])('the slot sheets in %s', () => {
  it('offer the server’s day', () => {
    const wheels = createDateWheels(sheetDates([DAY]));
    expect([wheels.day, wheels.month, wheels.year]).toEqual(['1', 'Март', 2027]);
  });

  it('offer the server’s hours and minutes, also next to midnight', () => {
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
