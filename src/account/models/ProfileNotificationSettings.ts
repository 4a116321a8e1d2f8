import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** Where the user receives notices. `touchAuth` is only carried back as it came. */
export class ProfileNotificationSettings extends AbstractModel {
  static readonly kinds = fieldKinds<ProfileNotificationSettings>({
    cabinetEnabled: 'flag',
    emailEnabled: 'flag',
    pushesEnabled: 'flag',
    smsEnabled: 'flag',
    touchAuth: 'flag',
  });

  cabinetEnabled: boolean | null = null;
  emailEnabled: boolean | null = null;
  pushesEnabled: boolean | null = null;
  smsEnabled: boolean | null = null;
  touchAuth: boolean | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
