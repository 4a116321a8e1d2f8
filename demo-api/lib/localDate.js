'use strict';

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
const WEEK_DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * A calendar day "YYYY-MM-DD" as the insurer's server writes a date: the record of its
 * day, month, year and calendar.
 * @param {string} iso
 */
function localDate(iso) {
  const [year, monthValue, dayOfMonth] = iso.split('-').map(Number);
  const date = new Date(Date.UTC(year, monthValue - 1, dayOfMonth));
  const dayOfYear = Math.round((date.getTime() - Date.UTC(year, 0, 1)) / 86400000) + 1;
  return {
    year,
    month: MONTHS[monthValue - 1],
    monthValue,
    dayOfMonth,
    dayOfWeek: WEEK_DAYS[date.getUTCDay()],
    dayOfYear,
    leapYear: (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0,
    era: 'CE',
    chronology: { id: 'ISO', calendarType: 'iso8601' },
  };
}

module.exports = { localDate };
