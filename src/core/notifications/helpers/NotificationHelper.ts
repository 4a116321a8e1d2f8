import { DateHelper } from '@/core/helpers/DateHelper';

export class NotificationHelper {
  /**
   * The date line of a row: none without a time, an empty line for 0, else the local date and
   * time. A value that is no instant (a strange reply) counts as no time.
   */
  static dateLine(dateTimeMs: unknown): string | null {
    if (typeof dateTimeMs !== 'number' || !Number.isFinite(dateTimeMs)) {
      return null;
    }
    return dateTimeMs === 0 ? '' : DateHelper.formatDateTimeDots(dateTimeMs);
  }
}
