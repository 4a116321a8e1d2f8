import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One free slot of a schedule day. */
export class OmsConsultationFreeTimeSlot extends AbstractModel {
  static readonly kinds = fieldKinds<OmsConsultationFreeTimeSlot>({
    durationInMinutes: 'number',
    id: 'id',
    time: 'text',
  });

  durationInMinutes: number | null = null;
  /** Sent back when the slot is booked. */
  id: number | string | null = null;
  /** Starts with the time as HH:MM, e.g. "09:30:00". */
  time: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
