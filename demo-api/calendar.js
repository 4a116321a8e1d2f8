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

/** The `count` calendar days after today in the home region, in order. */
function nextHomeDays(count, now = Date.now()) {
  const days = [];
  for (let i = 1; i <= count; i++) {
    days.push(homeDay(now + i * DAY_MS));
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
