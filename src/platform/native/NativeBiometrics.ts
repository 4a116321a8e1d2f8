import ReactNativeBiometrics from 'react-native-biometrics';
import type {
  BiometricPromptOptions,
  BiometricsPort,
  BiometryKind,
} from '@/platform/biometrics/BiometricsPort';

const KINDS: readonly string[] = ['FaceID', 'TouchID', 'Biometrics'];

/** The system's biometric sensor and prompt; the device passcode is not offered instead. */
export class NativeBiometrics implements BiometricsPort {
  private readonly biometrics = new ReactNativeBiometrics({ allowDeviceCredentials: false });

  async getSensorKind(): Promise<BiometryKind | null> {
    const { available, biometryType } = await this.biometrics.isSensorAvailable();
    return available && biometryType && KINDS.includes(biometryType) ? biometryType : null;
  }

  /** A cancel answers false; so does a prompt the system could not show. */
  async prompt(options: BiometricPromptOptions): Promise<boolean> {
    try {
      const { success } = await this.biometrics.simplePrompt({
        promptMessage: options.promptMessage,
        cancelButtonText: options.cancelButtonText,
      });
      return success === true;
    } catch {
      return false;
    }
  }
}
