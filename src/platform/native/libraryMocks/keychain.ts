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
};

export const STORAGE_TYPE = { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' };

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
