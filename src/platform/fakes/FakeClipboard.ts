import type { ClipboardPort } from '@/platform/clipboard/ClipboardPort';

/** An in-memory clipboard; `failNext` makes the next write fail as a refused one would. */
export class FakeClipboard implements ClipboardPort {
  text = '';
  private failing = false;

  async setString(text: string): Promise<void> {
    if (this.failing) {
      this.failing = false;
      throw new Error('Clipboard refused');
    }
    this.text = text;
  }

  async getString(): Promise<string> {
    return this.text;
  }

  failNext(): void {
    this.failing = true;
  }

  reset(): void {
    this.text = '';
    this.failing = false;
  }
}
