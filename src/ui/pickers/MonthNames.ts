/** The nominative month names; month n (1 to 12) is entry n - 1. */
export const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

export function pad2(value: number | string): string {
  return String(value).padStart(2, '0');
}
