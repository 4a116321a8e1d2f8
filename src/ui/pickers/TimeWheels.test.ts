/*
 * Tests the time wheels as plain values, without rendering: instants go into createTimeWheels, the
 * change functions return new wheels, and timeResult reads the choice. The instants are built so
 * that the helper's conversion brings back the intended wall-clock time in the test machine's
 * zone.
 */
import { DateHelper } from '@/core/helpers/DateHelper';
import { changeTimeHour, changeTimeMinute, createTimeWheels, timeResult } from './TimeWheels';

// The instants as the server sends them, for wall-clock times on the sheet.
function at(day: number, hour: number, minute: number): number {
  const wall = new Date(2026, 2, day, hour, minute);
  return wall.getTime() + Math.abs(wall.getTimezoneOffset()) * 60000;
}

describe('the time wheels', () => {
  it('shows the wall-clock time of each instant', () => {
    const instant = at(15, 9, 5);
    expect(DateHelper.formatDateToLocal(instant).getHours()).toBe(9);
    expect(timeResult(createTimeWheels([instant]))).toEqual({ hh: 9, mm: '05' });
  });

  it('offers each hour once in order of first appearance and the minutes of the chosen hour', () => {
    // The day plays no part: 15:00 on the 15th and on the 16th merge into one hour and one minute,
    // and 15:30 of the 16th joins the same list.
    const wheels = createTimeWheels([
      at(15, 15, 0),
      at(15, 15, 15),
      at(16, 11, 45),
      at(16, 15, 0),
      at(16, 15, 30),
    ]);

    expect(wheels.hours).toEqual([15, 11]);
    expect(wheels.minutes).toEqual([0, 15, 30]);
    expect(timeResult(wheels)).toEqual({ hh: 15, mm: '00' });
  });

  it('chooses the first minute of a newly turned hour', () => {
    // The chosen 45 is not carried over to 14; minute 20 wins over 5 because it comes first in the
    // input.
    let wheels = createTimeWheels([at(15, 10, 30), at(15, 14, 20), at(15, 14, 5), at(15, 10, 45)]);
    wheels = changeTimeMinute(wheels, 45);
    wheels = changeTimeHour(wheels, 14);

    expect(wheels.minutes).toEqual([20, 5]);
    expect(timeResult(wheels)).toEqual({ hh: 14, mm: '20' });
  });

  it('hands back nothing when there was no time to choose', () => {
    const wheels = createTimeWheels([]);
    expect(wheels.hours).toEqual([]);
    expect(timeResult(wheels)).toBeUndefined();
  });
});
