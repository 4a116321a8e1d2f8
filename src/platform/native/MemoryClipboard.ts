import type { ClipboardPort } from '@/platform/clipboard/ClipboardPort';

/** Stands in on the phone until a clipboard library is part of the project. */
export class MemoryClipboard implements ClipboardPort {
  private text = '';

  async setString(text: string): Promise<void> {
    this.text = text;
  }

  async getString(): Promise<string> {
    return this.text;
  }
}
