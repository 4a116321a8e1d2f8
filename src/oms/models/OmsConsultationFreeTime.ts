import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { OmsConsultationFreeTimeSlot } from './OmsConsultationFreeTimeSlot';

/** One day of a schedule. */
export class OmsConsultationFreeTime extends AbstractModel {
  static readonly kinds = fieldKinds<OmsConsultationFreeTime>({
    date: 'text',
    slots: 'list',
  });

  /** "DD.MM.YYYY" */
  date: string | null = null;
  /** Built into models by the factory; the server's order. */
  slots: OmsConsultationFreeTimeSlot[] | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
