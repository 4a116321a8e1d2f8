import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { DateModelChronology } from './DateModelChronology';

/** A calendar date as the server writes it; carried as it came, read by no screen. */
export class DateModel extends AbstractModel {
  static readonly kinds = fieldKinds<DateModel>({
    chronology: 'record',
    dayOfMonth: 'opaque',
    dayOfWeek: 'opaque',
    dayOfYear: 'opaque',
    era: 'opaque',
    leapYear: 'opaque',
    month: 'opaque',
    monthValue: 'opaque',
    year: 'opaque',
  });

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
