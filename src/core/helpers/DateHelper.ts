import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DateInput = number | string | Date;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DOTS = 'DD.MM.YYYY';

/** The device's offset from UTC at `instant`, in minutes east of UTC. */
function offsetMinutesAt(instant: number): number {
  const minutes = -new Date(instant).getTimezoneOffset();
  return minutes === 0 ? 0 : minutes; // never -0
}

/** Dates, times of day, ages and the shifts between device-local and server timestamps. */
export class DateHelper {
  // The codes of the time of day; the numbering is not in the order of the day.
  static readonly TIME_MORNING = 0;
  static readonly TIME_EVENING = 1;
  static readonly TIME_DAY = 2;
  static readonly TIME_NIGHT = 3;

  static readonly MONTHS: readonly string[] = [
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
  ];

  static readonly MONTHS_GENITIVE: readonly string[] = [
    'января',
    'февраля',
    'марта',
    'апреля',
    'мая',
    'июня',
    'июля',
    'августа',
    'сентября',
    'октября',
    'ноября',
    'декабря',
  ];

  /** Monday first. */
  static readonly WEEK_DAYS: readonly string[] = ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'];

  /**
   * Whether the text is a real date written exactly by the pattern; unless only the format
   * is asked for, the day must also not be later than today.
   */
  static isValid(text: unknown, formatOnly = false, pattern = DOTS): boolean {
    if (typeof text !== 'string' || text === '') {
      return false;
    }
    const parsed = dayjs(text, pattern, true);
    if (!parsed.isValid()) {
      return false;
    }
    return formatOnly || !parsed.startOf('day').isAfter(dayjs());
  }

  static getCurrentHour(): number {
    return new Date().getHours();
  }

  static getCurrentTimeOfDay(): number {
    const hour = DateHelper.getCurrentHour();
    if (hour >= 5 && hour <= 11) {
      return DateHelper.TIME_MORNING;
    }
    if (hour >= 12 && hour <= 17) {
      return DateHelper.TIME_DAY;
    }
    if (hour >= 18 && hour <= 20) {
      return DateHelper.TIME_EVENING;
    }
    return DateHelper.TIME_NIGHT;
  }

  /** The device's current offset from UTC in hours (may have a fraction). */
  static getTimeZone(): number {
    return offsetMinutesAt(Date.now()) / 60;
  }

  /** "UTC+03:00"; a zero offset gives "UTC-00:00", five and a half hours "UTC+05.5:00". */
  static getTimeZoneTransform(): string {
    const offset = DateHelper.getTimeZone();
    const sign = offset > 0 ? '+' : '-';
    const hours = Math.abs(offset);
    let text: string;
    if (hours === 0) {
      text = '00';
    } else if (hours > 9) {
      text = String(hours);
    } else {
      text = `0${hours}`;
    }
    return `UTC${sign}${text}:00`;
  }

  static formatDateDotsCurr(): string {
    return dayjs().format(DOTS);
  }

  static newDateFormatDots(): string {
    return dayjs().format(DOTS);
  }

  /** The value in local time by the pattern; "" for a missing, empty, 0 or unreadable value. */
  static formatDateDots(value?: DateInput | null, pattern = DOTS): string {
    if (value === undefined || value === null || value === '' || value === 0) {
      return '';
    }
    const date = dayjs(value);
    return date.isValid() ? date.format(pattern) : '';
  }

  static formatDateTimeDots(instant: DateInput): string {
    return dayjs(instant).format('DD.MM.YYYY, HH:mm');
  }

  /** "1 марта, пт" */
  static formatDateString(value: DateInput): string {
    const date = dayjs(value);
    const weekDay = DateHelper.WEEK_DAYS[(date.day() + 6) % 7];
    return `${date.date()} ${DateHelper.MONTHS_GENITIVE[date.month()]}, ${weekDay}`;
  }

  /** "10:30:00" gives "10:30". */
  static formatTimeSlice(time?: string | null): string | undefined {
    if (typeof time !== 'string') {
      return undefined;
    }
    return time.split(':').slice(0, 2).join(':');
  }

  /** Full years from the birth date ("DD.MM.YYYY" or an instant) to now. */
  static getAge(birth: string | number): number {
    if (typeof birth === 'string') {
      const day = dayjs(birth, DOTS, true);
      return day.isValid() ? dayjs().diff(day, 'year') : NaN;
    }
    const now = new Date();
    const born = new Date(birth);
    let age = now.getFullYear() - born.getFullYear();
    const beforeBirthday =
      now.getMonth() < born.getMonth() ||
      (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
    if (beforeBirthday) {
      age -= 1;
    }
    return age;
  }

  /** [day, nominative month name, month index, year]. */
  static formatDateArr(instant: DateInput): [string, string, string, number] {
    const date = new Date(dayjs(instant).valueOf());
    const month = date.getMonth();
    return [String(date.getDate()), DateHelper.MONTHS[month], String(month), date.getFullYear()];
  }

  /** A server instant moved earlier by the absolute device offset at that instant. */
  static formatDateToLocal(instant: number): Date {
    return new Date(instant - Math.abs(offsetMinutesAt(instant)) * MINUTE);
  }

  /** After the same move: [day, month name, month index, year, hours, minutes]. */
  static formatDateLocalTimeArr(instant: number): [string, string, string, number, number, number] {
    const date = DateHelper.formatDateToLocal(instant);
    const month = date.getMonth();
    return [
      String(date.getDate()),
      DateHelper.MONTHS[month],
      String(month),
      date.getFullYear(),
      date.getHours(),
      date.getMinutes(),
    ];
  }

  /** The local start of the instant's day, moved later by the absolute device offset. */
  static momentGetDate(instant: number): number {
    const start = dayjs(instant).startOf('day').valueOf();
    const shifted = start + Math.abs(offsetMinutesAt(instant)) * MINUTE;
    return Math.floor(shifted / 1000) * 1000;
  }

  /** "HH:mm" as milliseconds after midnight. */
  static momentGetTime(time: string): number {
    const [hours, minutes] = time.split(':').map(Number);
    return hours * HOUR + minutes * MINUTE;
  }

  /** The index 0 to 11 of a nominative month name; 0 for any other text. */
  static getMonthNumber(name: string): number {
    const index = DateHelper.MONTHS.indexOf(name);
    return index < 0 ? 0 : index;
  }

  /** Days of a month counted from 1; month 0 is December of the year before. */
  static daysInMonth(month: number, year: number): number {
    return new Date(year, month, 0).getDate();
  }

  /** That calendar day at the current local time of day, as an instant. */
  static dateFromParts(day: string | number, monthName: string, year: string | number): number {
    const now = new Date();
    return new Date(
      Number(year),
      DateHelper.getMonthNumber(monthName),
      Number(day),
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ).getTime();
  }
}
