import { AbstractDto } from '@/core/base/AbstractDto';

/** The address sent when a source has none; a built profile always has its own. */
function defaultAddress() {
  return {
    addressFIAS: '',
    city: '',
    corps: '',
    entrance: '',
    flatNumber: '',
    floor: 0,
    houseNumber: '',
    humanReadableAddress: '',
    latitude: 0,
    longitude: 0,
    postcode: '',
    region: '',
    street: '',
  };
}

/**
 * The profile update: the twelve editable fields, in this order. The phone, the role and
 * the ids are never sent; the phone changes only through SMS confirmation.
 */
export class ProfileUpdateDto extends AbstractDto {
  avatarId: unknown = 0;
  birthday: unknown = '';
  bloodType: unknown = '';
  email: unknown = '';
  gender: unknown = 'MALE';
  height: unknown = 0;
  name: unknown = '';
  patronymic: unknown = '';
  residentialAddress: unknown = defaultAddress();
  surname: unknown = '';
  snils: unknown = '';
  weight: unknown = 0;
}
