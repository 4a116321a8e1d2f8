import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ru';

/** What callers pass as a day: a date, an instant, a date text, or a dayjs value. */
export type DayInput = Date | number | string | Dayjs | { toDate(): Date };

const MIN_DAYS = 28;

/** The day as a local calendar date, or null when it is not a date (e.g. ""). */
export function toDay(input: DayInput | null | undefined): Dayjs | null {
  if (input === null || input === undefined || input === '') {
    return null;
  }
  let day: Dayjs;
  if (typeof input === 'string') {
    const dotted = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(input.trim());
    day = dotted ? dayjs(`${dotted[3]}-${dotted[2]}-${dotted[1]}`) : dayjs(input);
  } else if (typeof input === 'object' && !(input instanceof Date) && !dayjs.isDayjs(input)) {
    day = dayjs(input.toDate());
  } else {
    day = dayjs(input);
  }
  return day.isValid() ? day.startOf('day') : null;
}

export function dayKey(day: Dayjs): string {
  return day.format('YYYY-MM-DD');
}

/** The set of day keys of a list, skipping what is not a date. */
export function dayKeys(list: readonly DayInput[] | undefined): Set<string> | undefined {
  if (!list) {
    return undefined;
  }
  const keys = new Set<string>();
  for (const item of list) {
    const day = toDay(item);
    if (day) {
      keys.add(dayKey(day));
    }
  }
  return keys;
}

/**
 * The weeks of the strip: from yesterday, at least four weeks and on to the last day that
 * can be chosen.
 */
export function stripWeeks(today: Dayjs, whitelist?: Set<string>): Dayjs[][] {
  const first = today.startOf('day').subtract(1, 'day');
  let count = MIN_DAYS;
  for (const key of whitelist ?? []) {
    const span = dayjs(key).diff(first, 'day') + 1;
    if (span > count) {
      count = span;
    }
  }
  const weeks: Dayjs[][] = [];
  for (let i = 0; i < Math.ceil(count / 7) * 7; i++) {
    if (i % 7 === 0) {
      weeks.push([]);
    }
    weeks[weeks.length - 1].push(first.add(i, 'day'));
  }
  return weeks;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "Январь 2027" */
export function monthTitle(day: Dayjs): string {
  return capitalise(day.locale('ru').format('MMMM YYYY'));
}

/** "Пн" */
export function weekdayName(day: Dayjs): string {
  return capitalise(day.locale('ru').format('dd'));
}
