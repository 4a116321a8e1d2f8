import { AbstractModel } from '@/core/base/AbstractModel';
import { ProfileAddress } from './ProfileAddress';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * The signed-in user's profile. Build it with `ProfileFactory.createProfile`, which always
 * gives it an avatar and an address and fills `birthday`.
 */
export class Profile extends AbstractModel {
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
