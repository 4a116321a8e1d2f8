import type { SplashPort } from '@/platform/splash/SplashPort';
import { registerHubSection } from './testHub';

/** The splash is the `#splash` element of index.html; hiding it fades it out or removes it. */
export class WebSplash implements SplashPort {
  private readonly calls: Array<{ fade?: boolean } | undefined> = [];

  constructor() {
    registerHubSection('splash', { calls: () => [...this.calls] });
  }

  hide(options?: { fade?: boolean }): void {
    this.calls.push(options);
    const splash = document.getElementById('splash');
    if (!splash) {
      return;
    }
    if (options?.fade) {
      splash.style.transition = 'opacity 300ms';
      splash.style.opacity = '0';
      setTimeout(() => splash.remove(), 300);
    } else {
      splash.remove();
    }
  }
}
