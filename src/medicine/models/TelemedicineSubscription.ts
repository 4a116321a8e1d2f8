import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The user's telemedicine subscription. */
export class TelemedicineSubscription extends AbstractModel {
  static readonly kinds = fieldKinds<TelemedicineSubscription>({
    remainingCount: 'number',
    type: 'opaque',
  });

  /** Consultations left. */
  remainingCount: number | null = null;
  type: unknown = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
