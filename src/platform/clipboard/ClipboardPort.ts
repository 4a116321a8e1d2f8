import { createPort } from '@/platform/createPort';

/** The system clipboard (plain text). */
export interface ClipboardPort {
  /** Resolves once the text is on the clipboard; fails when the system refuses it. */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

export const clipboardPort = createPort<ClipboardPort>('clipboard');
