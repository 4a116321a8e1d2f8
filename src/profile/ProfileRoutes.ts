import type { GoBackParams } from '@/core/navigation/types';

// The profile stack and the profile tab, with their routes' values.

/** The unlock-code setter, opened through "ProfileStack"; the settings open it without. */
export interface ProfileSetCodeParams {
  fromAuth?: boolean;
  fromRegister?: boolean;
  userPhone?: string;
}

/** Its done page, opened by its own name, so with the values wrapped in `params`. */
export interface ProfileSetCodeDoneParams {
  params?: { fromAuth?: boolean; fromRegister?: boolean };
}

/** The new phone's code screen, opened by its own name. */
export interface ProfilePersonPhoneCodeParams {
  params?: { phone?: string };
}

/** Every screen but these three opens through the stack or by its name without values. */
export type ProfileStackParamList = {
  ProfilePersonScreen: undefined;
  ProfilePersonAddressScreen: undefined;
  ProfilePersonEmailScreen: undefined;
  ProfilePersonNameScreen: undefined;
  ProfilePersonPhoneScreen: undefined;
  ProfilePersonInsuranceScreen: undefined;
  ProfilePersonPhoneCodeScreen: ProfilePersonPhoneCodeParams | undefined;
  ProfilePersonPhoneCodeDoneScreen: undefined;
  ProfileOrdersScreen: undefined;
  ProfileChatScreen: undefined;
  ProfileSettingsScreen: undefined;
  ProfileSetCodeScreen: ProfileSetCodeParams | undefined;
  ProfileSetCodeDoneScreen: ProfileSetCodeDoneParams | undefined;
  ProfileAddAllUserDataScreen: GoBackParams | undefined;
  ProfileSettingsPoliticaConfScreen: undefined;
  /** The placeholder, which reads nothing; the profile tab passes its own tab. */
  ProfileMedicineReminderScreen: GoBackParams | undefined;
};

export type ProfileTabParamList = {
  ProfileScreen: undefined;
};

declare module '@/core/navigation/types' {
  interface StackParamLists {
    ProfileStack: ProfileStackParamList;
  }
  interface TabParamLists {
    TAB_PROFILE: ProfileTabParamList;
  }
}
