import { DateHelper } from '@/core/helpers/DateHelper';

export class NotificationHelper {
  /**
   * The date line of a row: none without a time, an empty line for 0, else the local date and
   * time. A value that is no instant (a strange reply, or a number beyond the dates a clock
   * can show) counts as no time.
   */
  static dateLine(dateTimeMs: unknown): string | null {
    if (typeof dateTimeMs !== 'number' || Number.isNaN(new Date(dateTimeMs).getTime())) {
      return null;
    }
    return dateTimeMs === 0 ? '' : DateHelper.formatDateTimeDots(dateTimeMs);
  }
}
