'use strict';

/** Days and hours of the home region (Moscow time, UTC+3 all year) for the stand-in's schedules. */
const HOME_OFFSET_MINUTES = 180;
const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** The home region's calendar day of an instant; `weekday` 0 is Sunday. */
function homeDay(instant) {
  const d = new Date(instant + HOME_OFFSET_MINUTES * MINUTE_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
  };
}

/** The fixed public holidays of the country, as "MM-DD"; nobody works on them. */
const HOLIDAYS = new Set([
  '01-01',
  '01-02',
  '01-03',
  '01-04',
  '01-05',
  '01-06',
  '01-07',
  '01-08',
  '02-23',
  '03-08',
  '05-01',
  '05-09',
  '06-12',
  '11-04',
]);

/** The days after today in the home region, `count` calendar days ahead, holidays left out. */
function nextHomeDays(count, now = Date.now()) {
  const days = [];
  for (let i = 1; i <= count; i++) {
    const day = homeDay(now + i * DAY_MS);
    if (
      !HOLIDAYS.has(`${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`)
    ) {
      days.push(day);
    }
  }
  return days;
}

/** The instant of a wall-clock time of the home region on that day. */
function homeInstant(day, hour, minute) {
  return Date.UTC(day.year, day.month - 1, day.day, hour, minute) - HOME_OFFSET_MINUTES * MINUTE_MS;
}

/** "20270112" */
function dayKey(day) {
  return `${day.year}${String(day.month).padStart(2, '0')}${String(day.day).padStart(2, '0')}`;
}

/** The wall-clock minutes of a working day from `from` to `to` (hours), every `step` minutes. */
function workingMinutes(from, to, step, breaks = []) {
  const minutes = [];
  for (let m = from * 60; m < to * 60; m += step) {
    if (!breaks.some(([start, end]) => m >= start * 60 && m < end * 60)) {
      minutes.push(m);
    }
  }
  return minutes;
}

module.exports = {
  HOME_OFFSET_MINUTES,
  MINUTE_MS,
  DAY_MS,
  homeDay,
  nextHomeDays,
  homeInstant,
  dayKey,
  workingMinutes,
};
