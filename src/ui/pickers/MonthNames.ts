import { DateHelper } from '@/core/helpers/DateHelper';

/** The nominative month names; month n (1 to 12) is entry n - 1. */
export const MONTH_NAMES = DateHelper.MONTHS;

export function pad2(value: number | string): string {
  return String(value).padStart(2, '0');
}
