import { AbstractModel } from '@/core/base/AbstractModel';
import type { DateModelChronology } from './DateModelChronology';

/** A calendar date as the server writes it; carried as it came, read by no screen. */
export class DateModel extends AbstractModel {
  chronology: DateModelChronology | Record<string, unknown> | null = null;
  dayOfMonth: unknown = null;
  dayOfWeek: unknown = null;
  dayOfYear: unknown = null;
  era: unknown = null;
  leapYear: unknown = null;
  month: unknown = null;
  monthValue: unknown = null;
  year: unknown = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
