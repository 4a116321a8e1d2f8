import type { AlertButton, AlertOptions, AlertPort } from '@/platform/alert/AlertPort';

export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert in order; a test presses a button by its text. */
export class FakeAlert implements AlertPort {
  readonly shown: RecordedAlert[] = [];

  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    this.shown.push({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    });
  }

  last(): RecordedAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button with this text on the latest alert that has one. */
  press(text: string): void {
    for (let i = this.shown.length - 1; i >= 0; i--) {
      const button = this.shown[i].buttons.find(b => b.text === text);
      if (button) {
        this.shown.splice(i, 1);
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No alert has a button "${text}"`);
  }

  reset(): void {
    this.shown.length = 0;
  }
}
