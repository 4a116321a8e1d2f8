import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** One medical organisation of a corporate contract. */
export class DmsLpuCoordinates extends AbstractModel {
  static readonly kinds = fieldKinds<DmsLpuCoordinates>({
    address: 'text',
    ambulatory: ['flag', 'number', 'text'],
    dental: ['flag', 'number', 'text'],
    latitude: 'number',
    longitude: 'number',
    lpuCode: 'id',
    name: 'text',
    stationary: ['flag', 'number', 'text'],
  });

  /** Shown under the name. */
  address: string | null = null;
  /** Marks of the kinds of care, held as received. */
  ambulatory: boolean | number | string | null = null;
  dental: boolean | number | string | null = null;
  /** Degrees: the map marker's position. */
  latitude: number | null = null;
  longitude: number | null = null;
  lpuCode: number | string | null = null;
  /** The value chosen in the appointment request and the marker's title. */
  name: string | null = null;
  stationary: boolean | number | string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
