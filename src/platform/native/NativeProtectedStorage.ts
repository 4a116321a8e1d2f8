import {
  ACCESSIBLE,
  STORAGE_TYPE,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';
import type { ProtectedStoragePort } from '@/platform/protectedStorage/ProtectedStoragePort';

const SERVICE_PREFIX = 'korvel.';
const MARKER = 'keychain:v1:';

function serviceOf(name: string): string {
  return SERVICE_PREFIX + name;
}

/** Not a secret: it only ties a marker to the entry written with it. */
function newVersion(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Secrets live in the iOS Keychain or, on Android, encrypted under a Keystore key; the plain
 * store keeps only a marker with the entry's version. A marker that does not match the entry
 * (a stale copy, a restored backup whose key stayed behind) does not open it.
 */
export class NativeProtectedStorage implements ProtectedStoragePort {
  async seal(name: string, clear: string): Promise<string> {
    const version = newVersion();
    const stored = await setGenericPassword(version, clear, {
      service: serviceOf(name),
      // A start in the background (a push while the phone is locked) must still read the token.
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
      // No biometric prompt on every read: the app lock asks for it itself.
      storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
    });
    if (stored === false) {
      throw new Error('The secure store refused the value');
    }
    return MARKER + version;
  }

  async open(name: string, sealed: string): Promise<string> {
    if (!sealed.startsWith(MARKER)) {
      throw new Error('Not a sealed value');
    }
    const entry = await getGenericPassword({ service: serviceOf(name) });
    if (entry === false || entry.username !== sealed.slice(MARKER.length)) {
      throw new Error('The protected value cannot be opened');
    }
    return entry.password;
  }

  async forget(name: string): Promise<void> {
    await resetGenericPassword({ service: serviceOf(name) });
  }
}
