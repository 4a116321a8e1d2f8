import { DateHelper } from '@/core/helpers/DateHelper';
import { MONTH_NAMES, pad2 } from './MonthNames';

export const TODAY = 'Сегодня';
export const TOMORROW = 'Завтра';
const QUARTERS = ['00', '15', '30', '45'];
const FIRST_HOUR = 8;
const LAST_HOUR = 18;

/** The wheels of the date-and-time sheet: day, hour ("08") and minute ("00"). */
export interface DateTimeWheels {
  days: string[];
  hours: string[];
  minutes: string[];
  day: string;
  hour: string;
  minute: string;
}

export interface DateTimeResult {
  /** "DD.MM.YYYY" */
  dd: string;
  /** "HH:MM" */
  tt: string;
}

function hoursFrom(start: number): string[] {
  const hours: string[] = [];
  for (let h = start; h <= LAST_HOUR; h++) {
    hours.push(pad2(h));
  }
  return hours;
}

/**
 * Today, tomorrow, the rest of this month from the day after tomorrow, then the next month
 * without its last day. From 19:00 nothing is left to book today, so the list starts at
 * tomorrow instead of offering an empty hour wheel.
 */
export function createDateTimeWheels(now: Date): DateTimeWheels {
  const day = now.getDate();
  const month = now.getMonth() + 1;
  const year = now.getFullYear();
  const nextMonth = month === 12 ? 1 : month + 1;
  const nextYear = month === 12 ? year + 1 : year;

  const days = [TODAY, TOMORROW];
  for (let k = day + 2; k <= DateHelper.daysInMonth(month, year); k++) {
    days.push(`${k} ${MONTH_NAMES[month - 1]}`);
  }
  for (let j = 1; j < DateHelper.daysInMonth(nextMonth, nextYear); j++) {
    days.push(`${j} ${MONTH_NAMES[nextMonth - 1]}`);
  }

  let hours = hoursFrom(now.getHours());
  if (hours.length === 0) {
    days.shift();
    hours = hoursFrom(FIRST_HOUR);
  }
  return { days, hours, minutes: [...QUARTERS], day: days[0], hour: hours[0], minute: '00' };
}

export function changeDateTimeDay(wheels: DateTimeWheels, day: string, now: Date): DateTimeWheels {
  const fromToday = hoursFrom(now.getHours());
  // Past 18:00 today has no hour left; the hour wheel keeps what it had rather than emptying.
  const hours =
    day === TODAY ? (fromToday.length ? fromToday : wheels.hours) : hoursFrom(FIRST_HOUR);
  const hour = Number(wheels.hour) < Number(hours[0]) ? hours[0] : wheels.hour;
  return { ...wheels, hours, minutes: [...QUARTERS], day, hour };
}

/** Bookings run from 08:30 to 18:00 in quarters. */
export function changeDateTimeHour(wheels: DateTimeWheels, hour: string): DateTimeWheels {
  const h = Number(hour);
  if (h === FIRST_HOUR) {
    return { ...wheels, hour, minutes: ['30', '45'], minute: wheels.minute === '45' ? '45' : '30' };
  }
  if (h === LAST_HOUR) {
    return { ...wheels, hour, minutes: ['00'], minute: '00' };
  }
  return { ...wheels, hour, minutes: [...QUARTERS] };
}

export function changeDateTimeMinute(wheels: DateTimeWheels, minute: string): DateTimeWheels {
  return { ...wheels, minute };
}

export function dateTimeResult(wheels: DateTimeWheels, now: Date): DateTimeResult {
  return { dd: dayToDate(wheels.day, now), tt: `${wheels.hour}:${wheels.minute}` };
}

function dayToDate(day: string, now: Date): string {
  if (day === TODAY) {
    return DateHelper.formatDateDots(now.getTime());
  }
  if (day === TOMORROW) {
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, now.getHours());
    return DateHelper.formatDateDots(tomorrow.getTime());
  }
  const [dayOfMonth, name] = day.split(' ');
  const month = MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]) + 1;
  // The list only reaches into the next month: January seen in December is next year's.
  const year = now.getMonth() === 11 && month === 1 ? now.getFullYear() + 1 : now.getFullYear();
  return `${pad2(dayOfMonth)}.${pad2(month)}.${year}`;
}
