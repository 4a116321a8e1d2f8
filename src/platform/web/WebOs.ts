import type { AppOS, OsPort } from '@/platform/os/OsPort';
import { registerHubSection } from './testHub';

const STORAGE_KEY = 'korvel.platform';

function parse(value: string | null | undefined): AppOS | undefined {
  return value === 'ios' || value === 'android' ? value : undefined;
}

/**
 * The emulated OS: `?platform=ios` in the address wins, then the choice kept by the test
 * hub, then the build setting, then "android".
 */
export class WebOs implements OsPort {
  readonly OS: AppOS;
  readonly apiLevel: number;

  constructor(buildDefault?: string) {
    const query = new URLSearchParams(window.location.search).get('platform');
    let kept: string | null = null;
    try {
      kept = window.localStorage.getItem(STORAGE_KEY);
    } catch {
      kept = null;
    }
    this.OS = parse(query) ?? parse(kept) ?? parse(buildDefault) ?? 'android';
    this.apiLevel = this.OS === 'android' ? 33 : 0;
    registerHubSection('platform', {
      get: () => this.OS,
      /** Keeps the choice and reloads the page, as the OS is fixed for a run. */
      set: (os: AppOS) => {
        window.localStorage.setItem(STORAGE_KEY, os);
        window.location.reload();
      },
    });
  }
}
