import type { Profile } from '@/account/models/Profile';
import type { ProfileAddress } from '@/account/models/ProfileAddress';

/** A row's value; a marker ("не выбран") is set in a smaller grey text. */
export interface RowValue {
  text: string;
  marker?: boolean;
}

export const NOT_CHOSEN = 'не выбран';
export const NOT_CHOSEN_FEMININE = 'не выбрана';
/** What the server writes for an address of empty parts. */
const EMPTY_ADDRESS = ', , , ';

const notChosen = (feminine = false): RowValue => ({
  text: feminine ? NOT_CHOSEN_FEMININE : NOT_CHOSEN,
  marker: true,
});

const filled = (value: unknown): value is string | number =>
  value !== null && value !== undefined && value !== '';

const part = (value: unknown): string => (filled(value) ? String(value) : '');

type PersonProfile = Partial<
  Pick<
    Profile,
    | 'surname'
    | 'name'
    | 'patronymic'
    | 'email'
    | 'temporaryEmail'
    | 'gender'
    | 'height'
    | 'weight'
    | 'bloodType'
  >
> & { residentialAddress?: Partial<ProfileAddress> | null };

/** The rows of the personal-data page as they show a profile. */
export const PersonRows = {
  name(profile: PersonProfile): RowValue {
    return { text: `${part(profile.surname)} ${part(profile.name)} ${part(profile.patronymic)} ` };
  },

  /** A temporary e-mail is the server's own and is not shown. */
  email(profile: PersonProfile): RowValue {
    return { text: profile.temporaryEmail ? ' ' : part(profile.email) };
  },

  /** An unknown gender, "" among them, shows nothing; none at all is "не выбран". */
  gender(profile: PersonProfile): RowValue {
    const gender: unknown = profile.gender;
    if (gender === null || gender === undefined) {
      return notChosen();
    }
    return { text: gender === 'MALE' ? 'Мужской' : gender === 'FEMALE' ? 'Женский' : '' };
  },

  /** Centimetres shown in metres: 175 as "1.75 м", 200 as "2 м". */
  height(profile: PersonProfile): RowValue {
    const height: unknown = profile.height;
    return typeof height === 'number' && height > 0 ? { text: `${height / 100} м` } : notChosen();
  },

  weight(profile: PersonProfile): RowValue {
    const weight: unknown = profile.weight;
    return typeof weight === 'number' && weight > 0 ? { text: `${weight} кг` } : notChosen();
  },

  bloodType(profile: PersonProfile): RowValue {
    return filled(profile.bloodType) ? { text: String(profile.bloodType) } : notChosen(true);
  },

  /** The six parts joined; the server's text of empty parts stands for no address. */
  address(profile: PersonProfile): RowValue {
    const address = profile.residentialAddress;
    if (!address || address.humanReadableAddress === EMPTY_ADDRESS) {
      return notChosen();
    }
    const { postcode, city, street, houseNumber, corps, flatNumber } = address;
    const text = [
      part(postcode),
      filled(postcode) ? ', ' : '',
      part(city),
      filled(street) ? ', улица ' : '',
      part(street),
      filled(houseNumber) ? ', ' : '',
      part(houseNumber),
      ' ',
      part(corps),
      filled(flatNumber) ? ', ' : '',
      part(flatNumber),
    ].join('');
    return { text };
  },
};
