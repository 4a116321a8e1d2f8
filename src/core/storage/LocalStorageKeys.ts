/** Every key the app stores on the device; each has exactly one local repository. */
export const LocalStorageKeys = {
  accessToken: 'accessToken',
  isAuthed: 'isAuthed',
  onBoarding: 'on_boarding',
  profile: 'profile',
  profilePassCode: 'profile_pass_code',
  profileTouchAuth: 'profile_touch_auth',
  push: 'push',
  pushNotification: 'push_notification',
  medicineOrder: 'medicine_order',
  omsPolicyNewForm: 'oms_policy_new_form',
} as const;

export type LocalStorageKey = (typeof LocalStorageKeys)[keyof typeof LocalStorageKeys];

/**
 * The records that hold credentials or personal data (the cached profile carries SNILS,
 * address, phone and e-mail; the saved new-policy application passport, SNILS and
 * address): kept sealed by the protected-storage port.
 */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set<string>([
  LocalStorageKeys.accessToken,
  LocalStorageKeys.profile,
  LocalStorageKeys.profilePassCode,
  LocalStorageKeys.omsPolicyNewForm,
]);
