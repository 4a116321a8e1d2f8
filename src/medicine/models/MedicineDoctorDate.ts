import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A free day, or a free slot of a day, of a doctor. */
export class MedicineDoctorDate extends AbstractModel {
  static readonly kinds = fieldKinds<MedicineDoctorDate>({
    doctorId: 'id',
    date: 'text',
    time: 'text',
  });

  doctorId: number | string | null = null;
  /** "DD.MM.YYYY". */
  date: string | null = null;
  /** "HH:mm" or "HH:mm:ss"; only slots have it. */
  time: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
