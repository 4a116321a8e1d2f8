import { DateHelper } from '@/core/helpers/DateHelper';

/** A day as the date picker hands it back. */
export interface OmsPolicyPickedDay {
  /** The day number as text. */
  dd: string | number;
  /** The nominative month name, "Январь" to "Декабрь". */
  mm: string;
  yy: string | number;
}

export interface OmsPolicyPickedDayTimes {
  /** The picked day at the current time of day: the entry form's `dateValue`. */
  time: number;
  /** The picked day as the times call wants it. */
  dateNoTime: number;
}

/** The picked day of the new-policy entry as the timestamps it is stored and sent with. */
export class OmsPolicyNewDates {
  /** Year, month and day are set together, so the 31st stays the 31st in a shorter month. */
  static prepareDateNoTimeCheckFreeTime(day: OmsPolicyPickedDay): OmsPolicyPickedDayTimes {
    const time = DateHelper.dateFromParts(day.dd, day.mm, day.yy);
    return { time, dateNoTime: DateHelper.momentGetDate(time) };
  }

  /** A saved date title ("5 Март 2027") as a timestamp within that day; NaN for no date. */
  static dateValueOfTitle(title: unknown): number {
    if (typeof title !== 'string') {
      return NaN;
    }
    const [day, month, year] = title.split(' ');
    return DateHelper.dateFromParts(parseInt(day, 10), month ?? '', parseInt(year, 10));
  }
}
