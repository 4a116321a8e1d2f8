import type { ClipboardPort } from '@/platform/clipboard/ClipboardPort';
import { registerHubSection } from './testHub';

/**
 * The browser clipboard where the page may write it, else the older copy command. Test
 * builds read back the last copied text through `korvelHub.clipboard.text()`, since
 * headless browsers seldom grant clipboard reads.
 */
export class WebClipboard implements ClipboardPort {
  private last = '';

  constructor() {
    registerHubSection('clipboard', { text: () => this.last });
  }

  async setString(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      if (!copyWithCommand(text)) {
        throw new Error('The browser refused the clipboard');
      }
    }
    this.last = text;
  }

  async getString(): Promise<string> {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return this.last;
    }
  }
}

function copyWithCommand(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
