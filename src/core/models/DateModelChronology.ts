import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

export class DateModelChronology extends AbstractModel {
  static readonly kinds = fieldKinds<DateModelChronology>({
    calendarType: 'text',
    id: 'text',
  });

  calendarType: string | null = null;
  id: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
