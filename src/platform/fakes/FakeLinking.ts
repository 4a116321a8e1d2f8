import type { LinkingPort } from '@/platform/linking/LinkingPort';

/** Records what the app asked about and opened; tests choose the answers. */
export class FakeLinking implements LinkingPort {
  readonly asked: string[] = [];
  readonly opened: string[] = [];
  canOpen = true;
  refuseOpen = false;

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }

  async openURL(url: string): Promise<void> {
    if (this.refuseOpen) {
      throw new Error(`Cannot open ${url}`);
    }
    this.opened.push(url);
  }

  reset(): void {
    this.asked.length = 0;
    this.opened.length = 0;
    this.canOpen = true;
    this.refuseOpen = false;
  }
}
