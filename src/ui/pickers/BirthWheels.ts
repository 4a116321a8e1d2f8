import { DateHelper } from '@/core/helpers/DateHelper';
import { MONTH_NAMES } from './MonthNames';

const FALLBACK_START = '01.01.1992';
const FIRST_YEAR = 1901;

/** The day, month-name and year wheels of the birth-date sheet. */
export interface BirthWheels {
  days: number[];
  months: string[];
  years: number[];
  day: number;
  month: string;
  year: number;
}

function daysOf(monthName: string, year: number): number[] {
  const count = DateHelper.daysInMonth(MONTH_NAMES.indexOf(monthName as never) + 1, year);
  return Array.from({ length: count }, (_, i) => i + 1);
}

function parseStart(text: string | undefined, years: number[]) {
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text ?? '');
  if (match) {
    const [day, month, year] = match.slice(1).map(Number);
    if (month >= 1 && month <= 12 && years.includes(year)) {
      return { day, month, year };
    }
  }
  return null;
}

/**
 * Every year from this one down to 1901, newest first. A start that is no date in that
 * range (a user without a birth date passes "") starts at 01.01.1992.
 */
export function createBirthWheels(start: string | undefined, now: Date): BirthWheels {
  const years: number[] = [];
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y--) {
    years.push(y);
  }
  const parsed = parseStart(start, years) ?? parseStart(FALLBACK_START, years)!;
  const month = MONTH_NAMES[parsed.month - 1];
  const days = daysOf(month, parsed.year);
  const day = days.includes(parsed.day) ? parsed.day : days[0];
  return { days, months: [...MONTH_NAMES], years, day, month, year: parsed.year };
}

/** A new month or year starts the day wheel again at 1. */
export function changeBirthMonth(wheels: BirthWheels, month: string): BirthWheels {
  return { ...wheels, month, days: daysOf(month, wheels.year), day: 1 };
}

export function changeBirthYear(wheels: BirthWheels, year: number): BirthWheels {
  return { ...wheels, year, days: daysOf(wheels.month, year), day: 1 };
}

export function changeBirthDay(wheels: BirthWheels, day: number): BirthWheels {
  return { ...wheels, day };
}

/** Epoch milliseconds of the chosen day's local midnight. */
export function birthResult(wheels: BirthWheels): number {
  return new Date(wheels.year, DateHelper.getMonthNumber(wheels.month), wheels.day).getTime();
}
