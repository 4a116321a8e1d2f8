import { BackKeyHandlers } from '@/platform/backKey/BackKeyHandlers';

/** The back key in jest: `press()` acts as the device's key. */
export class FakeBackKey extends BackKeyHandlers {
  reset(): void {
    this.clear();
  }
}
