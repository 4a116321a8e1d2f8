/**
 * react-native-keychain for jest: entries are kept by service at module level, as the
 * device keeps them across app starts. The enum values are the library's own.
 */
interface Entry {
  username: string;
  password: string;
  options: Record<string, unknown>;
}

export const entries = new Map<string, Entry>();

export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
};

export const STORAGE_TYPE = { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth', RSA: 'KeystoreRSAECB' };

export const ACCESS_CONTROL = {
  BIOMETRY_CURRENT_SET: 'BiometryCurrentSet',
  BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE: 'BiometryCurrentSetOrDevicePasscode',
};

export const BIOMETRY_TYPE = {
  TOUCH_ID: 'TouchID',
  FACE_ID: 'FaceID',
  OPTIC_ID: 'OpticID',
  FINGERPRINT: 'Fingerprint',
  FACE: 'Face',
  IRIS: 'Iris',
};

/** The enrolled sensor; null when the device has none. Tests set what it answers. */
export const getSupportedBiometryType = jest.fn(async (): Promise<string | null> => null);

const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options: Record<string, unknown> = {}) => {
    entries.set(serviceOf(options), { username, password, options });
    return { service: serviceOf(options), storage: 'keychain' };
  },
);

export const getGenericPassword = jest.fn(async (options?: { service?: string }) => {
  const entry = entries.get(serviceOf(options));
  return entry
    ? { username: entry.username, password: entry.password, service: serviceOf(options) }
    : false;
});

export const resetGenericPassword = jest.fn(async (options?: { service?: string }) =>
  entries.delete(serviceOf(options)),
);
