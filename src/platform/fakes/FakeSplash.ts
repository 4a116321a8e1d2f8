import type { SplashPort } from '@/platform/splash/SplashPort';

export class FakeSplash implements SplashPort {
  readonly hides: Array<{ fade?: boolean } | undefined> = [];

  hide(options?: { fade?: boolean }): void {
    this.hides.push(options);
  }

  reset(): void {
    this.hides.length = 0;
  }
}
