import {
  ACCESS_CONTROL,
  ACCESSIBLE,
  BIOMETRY_TYPE,
  STORAGE_TYPE,
  getGenericPassword,
  getSupportedBiometryType,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';
import type {
  BiometricPromptOptions,
  BiometricsPort,
  BiometryKind,
} from '@/platform/biometrics/BiometricsPort';

const KINDS: Record<BIOMETRY_TYPE, BiometryKind> = {
  [BIOMETRY_TYPE.FACE_ID]: 'FaceID',
  [BIOMETRY_TYPE.TOUCH_ID]: 'TouchID',
  [BIOMETRY_TYPE.OPTIC_ID]: 'Biometrics',
  [BIOMETRY_TYPE.FINGERPRINT]: 'Biometrics',
  [BIOMETRY_TYPE.FACE]: 'Biometrics',
  [BIOMETRY_TYPE.IRIS]: 'Biometrics',
};

/** The keychain entry whose reading is the prompt; it holds nothing secret. */
const PROMPT_ENTRY = 'ru.korvel.med.biometricPrompt';

/**
 * The system's biometric sensor and prompt, through the keychain: the prompt is the reading of
 * an entry that only the enrolled biometrics open, never the device passcode (on Android an
 * RSA key whose private half needs the sensor, so one prompt per reading). The entry is
 * written afresh each time, as a change of the enrolled set makes the old one unreadable.
 */
export class NativeBiometrics implements BiometricsPort {
  async getSensorKind(): Promise<BiometryKind | null> {
    const type = await getSupportedBiometryType();
    return type ? (KINDS[type] ?? null) : null;
  }

  /** A cancel answers false; so does a prompt the system could not show. */
  async prompt(options: BiometricPromptOptions): Promise<boolean> {
    const access = {
      service: PROMPT_ENTRY,
      accessControl: ACCESS_CONTROL.BIOMETRY_CURRENT_SET,
    };
    try {
      await resetGenericPassword({ service: PROMPT_ENTRY });
      await setGenericPassword('biometrics', 'prompt', {
        ...access,
        accessible: ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
        storage: STORAGE_TYPE.RSA,
      });
      const read = await getGenericPassword({
        ...access,
        authenticationPrompt: { title: options.promptMessage, cancel: options.cancelButtonText },
      });
      return read !== false;
    } catch {
      return false;
    }
  }
}
