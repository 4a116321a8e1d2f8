import { showAlert } from '@/platform/alert/AlertPort';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';

/** Copying texts the user taps (policy and contract numbers). */
export class ClipboardHelper {
  /** Puts the text on the clipboard, then confirms with the copied text. */
  static async copy(text: string): Promise<void> {
    try {
      await clipboardPort.get().setString(text);
    } catch {
      // Claiming a copy that did not happen would mislead the user.
      showAlert('Не удалось скопировать данные', text);
      return;
    }
    showAlert('Данные скопированы', text);
  }

  static get(): Promise<string> {
    return clipboardPort.get().getString();
  }
}
