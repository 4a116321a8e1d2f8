import type {
  BiometricPromptOptions,
  BiometricsPort,
  BiometryKind,
} from '@/platform/biometrics/BiometricsPort';

/** A scripted sensor: tests set its kind and answer each prompt. */
export class FakeBiometrics implements BiometricsPort {
  kind: BiometryKind | null = null;
  failQuery = false;
  readonly prompts: BiometricPromptOptions[] = [];
  private pending: Array<(passed: boolean) => void> = [];

  async getSensorKind(): Promise<BiometryKind | null> {
    if (this.failQuery) {
      throw new Error('sensor query failed');
    }
    return this.kind;
  }

  prompt(options: BiometricPromptOptions): Promise<boolean> {
    this.prompts.push(options);
    return new Promise(resolve => this.pending.push(resolve));
  }

  /** Answers the oldest open prompt. */
  answer(passed: boolean): void {
    this.pending.shift()?.(passed);
  }

  reset(): void {
    this.kind = null;
    this.failQuery = false;
    this.prompts.length = 0;
    this.pending = [];
  }
}
