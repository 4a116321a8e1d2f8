import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The residential address of the profile. */
export class ProfileAddress extends AbstractModel {
  static readonly kinds = fieldKinds<ProfileAddress>({
    city: 'text',
    street: 'text',
    latitude: 'number',
    longitude: 'number',
    humanReadableAddress: 'text',
    houseNumber: 'text',
    corps: 'text',
    entrance: 'text',
    floor: 'number',
    flatNumber: 'text',
    postcode: 'text',
  });

  city: string | null = null;
  street: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  humanReadableAddress: string | null = null;
  houseNumber: string | null = null;
  corps: string | null = null;
  entrance: string | null = null;
  floor: number | null = null;
  flatNumber: string | null = null;
  /** Six digits. */
  postcode: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
