import type {
  KeyboardManagerPort,
  KeyboardManagerSettings,
} from '@/platform/keyboard/KeyboardManagerPort';

export class FakeKeyboardManager implements KeyboardManagerPort {
  settings: KeyboardManagerSettings | undefined;
  resigned = 0;

  configure(settings: KeyboardManagerSettings): void {
    this.settings = settings;
  }
  resignFirstResponder(): void {
    this.resigned++;
  }
}
