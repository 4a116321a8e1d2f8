import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One medical organisation of the attachment list. */
export class Clinic extends AbstractModel {
  static readonly kinds = fieldKinds<Clinic>({
    fullName: 'text',
    shortName: 'text',
    latitude: 'number',
    longitude: 'number',
  });

  /** Shown on the instruction screen and searched. */
  fullName: string | null = null;
  /** The row text of the list. */
  shortName: string | null = null;
  /** Held as received, shown nowhere. */
  latitude: number | null = null;
  longitude: number | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
