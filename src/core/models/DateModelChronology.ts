import { AbstractModel } from '@/core/base/AbstractModel';

export class DateModelChronology extends AbstractModel {
  calendarType: string | null = null;
  id: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
