import { biometricsPort, type BiometryKind } from '@/platform/biometrics/BiometricsPort';

/** The sensor queries of the app lock. */
export class BiometricHelper {
  /** The sensor kind when one is available, nothing otherwise; rejects when the query fails. */
  static async getSupportType(): Promise<BiometryKind | undefined> {
    const kind = await biometricsPort.get().getSensorKind();
    return kind ?? undefined;
  }

  static getBioText(kind: BiometryKind | string | null | undefined): string {
    switch (kind) {
      case 'FaceID':
        return 'Face ID';
      case 'TouchID':
        return 'Touch ID';
      case 'Biometrics':
        return 'биометрии';
      default:
        return '';
    }
  }
}
