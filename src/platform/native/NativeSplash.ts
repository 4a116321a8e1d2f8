import BootSplash from 'react-native-bootsplash';
import type { SplashPort } from '@/platform/splash/SplashPort';

/** The launch screen, shown by the system until the app hides it. */
export class NativeSplash implements SplashPort {
  hide(options?: { fade?: boolean }): void {
    BootSplash.hide({ fade: options?.fade === true }).catch(() => undefined);
  }
}
