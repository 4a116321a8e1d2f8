import { DateHelper } from '@/core/helpers/DateHelper';

/** The day, month-name and year wheels of the date sheet, built from the allowed dates. */
export interface DateWheels {
  /** Day text without a leading zero, month name, year of each allowed date. */
  parts: Array<{ day: string; month: string; year: number }>;
  days: string[];
  months: string[];
  years: number[];
  day?: string;
  month?: string;
  year?: number;
}

export interface DateResult {
  dd?: string;
  mm?: string;
  yy?: number;
}

function unique<T>(values: T[]): T[] {
  return values.filter((value, index) => values.indexOf(value) === index);
}

function monthsOf(wheels: Pick<DateWheels, 'parts'>, year: number | undefined): string[] {
  return unique(wheels.parts.filter(p => p.year === year).map(p => p.month));
}

// The days of a month name are gathered across all years, as the sheet always has; a day
// allowed twice (two slots on one day) is offered once.
function daysOf(wheels: Pick<DateWheels, 'parts'>, month: string | undefined): string[] {
  return unique(wheels.parts.filter(p => p.month === month).map(p => p.day));
}

function keepDay(days: string[], day: string | undefined): string | undefined {
  return day !== undefined && days.includes(day) ? day : days[0];
}

/** The first year, its first month and that month's first day are chosen. */
export function createDateWheels(dates: number[]): DateWheels {
  const parts = dates.map(ms => {
    const [day, month, , year] = DateHelper.formatDateArr(ms);
    return { day: String(day), month: String(month), year: Number(year) };
  });
  const years = unique(parts.map(p => p.year));
  const months = monthsOf({ parts }, years[0]);
  const days = daysOf({ parts }, months[0]);
  return { parts, days, months, years, day: days[0], month: months[0], year: years[0] };
}

export function changeDateMonth(wheels: DateWheels, month: string): DateWheels {
  const days = daysOf(wheels, month);
  return { ...wheels, month, days, day: keepDay(days, wheels.day) };
}

export function changeDateYear(wheels: DateWheels, year: number): DateWheels {
  const months = monthsOf(wheels, year);
  const days = daysOf(wheels, months[0]);
  return { ...wheels, year, months, month: months[0], days, day: keepDay(days, wheels.day) };
}

export function changeDateDay(wheels: DateWheels, day: string): DateWheels {
  return { ...wheels, day };
}

export function dateResult(wheels: DateWheels): DateResult {
  return { dd: wheels.day, mm: wheels.month, yy: wheels.year };
}
