import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A policy issue point that takes bookings. */
export class OmsPolicyPointOms extends AbstractModel {
  static readonly kinds = fieldKinds<OmsPolicyPointOms>({
    id: 'id',
    address: 'text',
  });

  /** Passed on as received: a path piece of the days and times calls, and the booked point. */
  id: unknown = null;
  /** The point's label in the pick list. */
  address: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
