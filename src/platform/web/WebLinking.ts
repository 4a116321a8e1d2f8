import type { LinkingPort } from '@/platform/linking/LinkingPort';
import { registerHubSection } from './testHub';

/**
 * Opens addresses in a new browser tab; test and demo builds also list them on
 * `window.korvelHub.linking`, so browser tests can see what was opened.
 */
export class WebLinking implements LinkingPort {
  private readonly opened: string[] = [];

  constructor() {
    registerHubSection('linking', {
      opened: () => [...this.opened],
      clear: () => {
        this.opened.length = 0;
      },
    });
  }

  async canOpenURL(_url: string): Promise<boolean> {
    return true;
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
