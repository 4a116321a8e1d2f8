import { createPort } from '@/platform/createPort';

/** The sensor the device offers: Face ID, Touch ID, or the generic Android prompt. */
export type BiometryKind = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricPromptOptions {
  promptMessage: string;
  cancelButtonText: string;
}

export interface BiometricsPort {
  /** The sensor kind when one is available; null when none is. Rejects when the query fails. */
  getSensorKind(): Promise<BiometryKind | null>;
  /** Shows the system prompt; answers whether the person passed it (false on cancel). */
  prompt(options: BiometricPromptOptions): Promise<boolean>;
}

export const biometricsPort = createPort<BiometricsPort>('biometrics');
