/*
 * Holds four independent on/off flags, all off at the start.
 */
import { isRequired } from '@/core/forms/FormRules';

/** The four notification switches of the settings screen. */
export class ProfileSettingsForm {
  cabinetEnabled = false;
  emailEnabled = false;
  pushesEnabled = false;
  smsEnabled = false;

  static create(): ProfileSettingsForm {
    return { ...new ProfileSettingsForm() };
  }

  static isRequired = isRequired;

  /**
   * Each combination of switches is acceptable, all off included, so there is nothing to test and
   * the argument is ignored.
   */
  static isValidForm(_form?: Partial<ProfileSettingsForm> | null): boolean {
    return true;
  }
}

export const ProfileSettingsFormFields = {
  cabinetEnabled: 'cabinetEnabled',
  emailEnabled: 'emailEnabled',
  pushesEnabled: 'pushesEnabled',
  smsEnabled: 'smsEnabled',
} as const satisfies { [K in keyof ProfileSettingsForm]: K };
