import Clipboard from '@react-native-clipboard/clipboard';
import type { ClipboardPort } from '@/platform/clipboard/ClipboardPort';

/** The system clipboard. */
export class NativeClipboard implements ClipboardPort {
  async setString(text: string): Promise<void> {
    Clipboard.setString(text);
  }

  getString(): Promise<string> {
    return Clipboard.getString();
  }
}
