import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { DateModel } from '@/core/models/DateModel';

/** One payment of the purchases list. */
export class ProfilePaymentHistory extends AbstractModel {
  static readonly kinds = fieldKinds<ProfilePaymentHistory>({
    id: 'number',
    userId: 'number',
    amountKopeck: 'number',
    dateTime: 'opaque',
    description: 'text',
    title: 'text',
    date: 'opaque',
    type: 'text',
    entityId: 'number',
  });

  id: number | null = null;
  userId: number | null = null;
  amountKopeck: number | null = null;
  dateTime: DateModel | null = null;
  description: string | null = null;
  title: string | null = null;
  /** The local calendar day of `dateTime`, at local midnight; set by the factory. */
  date: Date | null = null;
  /** "VMI" marks a voluntary-insurance policy payment. */
  type: string | null = null;
  /** The paid entity; for "VMI" the policy id. */
  entityId: number | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
