import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import { ProfileAddress } from './ProfileAddress';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * The signed-in user's profile. Build it with `ProfileFactory.createProfile`, which always
 * gives it an avatar and an address and fills `birthday`.
 */
export class Profile extends AbstractModel {
  static readonly kinds = fieldKinds<Profile>({
    id: 'number',
    surname: 'text',
    name: 'text',
    patronymic: 'text',
    birthDayMs: 'number',
    gender: 'text',
    height: 'number',
    weight: 'number',
    bloodType: 'text',
    snils: 'text',
    email: 'text',
    temporaryEmail: ['flag', 'text', 'number'],
    phone: 'text',
    phoneConfirmed: 'flag',
    avatarId: 'id',
    avatar: 'record',
    role: 'text',
    residentialAddress: 'record',
    birthday: 'text',
  });

  id: number | null = null;
  surname: string | null = null;
  name: string | null = null;
  patronymic: string | null = null;
  /** Date of birth, epoch milliseconds. */
  birthDayMs: number | null = null;
  gender: string | null = null;
  /** Centimetres. */
  height: number | null = null;
  /** Kilograms. */
  weight: number | null = null;
  bloodType: string | null = null;
  snils: string | null = null;
  email: string | null = null;
  /** When set, the e-mail is a placeholder and counts as absent. */
  temporaryEmail: boolean | string | number | null = null;
  phone: string | null = null;
  phoneConfirmed: boolean | null = null;
  avatarId: number | string | null = null;
  avatar: ProfileAvatar = new ProfileAvatar();
  role: string | null = null;
  residentialAddress: ProfileAddress = new ProfileAddress();
  /** "DD.MM.YYYY", made on the device from `birthDayMs`; edited and sent in the update. */
  birthday: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
