import type { AppOS, OsPort } from '@/platform/os/OsPort';

export class FakeOs implements OsPort {
  OS: AppOS = 'android';
  apiLevel = 33;

  set(os: AppOS, apiLevel = os === 'android' ? 33 : 0): void {
    this.OS = os;
    this.apiLevel = apiLevel;
  }

  reset(): void {
    this.set('android');
  }
}
