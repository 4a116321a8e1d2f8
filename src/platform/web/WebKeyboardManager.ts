import type {
  KeyboardManagerPort,
  KeyboardManagerSettings,
} from '@/platform/keyboard/KeyboardManagerPort';
import { registerHubSection } from './testHub';

/** The browser has no keyboard manager; the settings are kept for the test hub to read. */
export class WebKeyboardManager implements KeyboardManagerPort {
  private settings: KeyboardManagerSettings | undefined;

  constructor() {
    registerHubSection('keyboardManager', { settings: () => this.settings });
  }

  configure(settings: KeyboardManagerSettings): void {
    this.settings = settings;
  }

  resignFirstResponder(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
