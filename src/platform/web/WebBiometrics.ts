import type {
  BiometricPromptOptions,
  BiometricsPort,
  BiometryKind,
} from '@/platform/biometrics/BiometricsPort';
import { registerHubSection } from './testHub';

const STORAGE_KEY = 'korvel.biometry';
const KINDS: readonly string[] = ['FaceID', 'TouchID', 'Biometrics'];
/** What the dialog asks of the person for each sensor. */
const PASS_TEXTS: Record<BiometryKind, string> = {
  FaceID: 'Посмотреть в камеру',
  TouchID: 'Приложить палец',
  Biometrics: 'Пройти проверку',
};

/**
 * The browser has no sensor: its kind is a setting (`?biometry=TouchID`, or kept by the test
 * hub), and the prompt is a small dialog that a person or a browser test passes or cancels.
 */
export class WebBiometrics implements BiometricsPort {
  private open: { element: HTMLElement; resolve: (passed: boolean) => void } | null = null;

  constructor(private readonly buildDefault?: string) {
    registerHubSection('biometrics', {
      setKind: (kind: string | null) => {
        if (kind && KINDS.includes(kind)) {
          window.localStorage.setItem(STORAGE_KEY, kind);
        } else {
          window.localStorage.setItem(STORAGE_KEY, 'none');
        }
      },
      isPrompting: () => this.open !== null,
      pass: () => this.finish(true),
      cancel: () => this.finish(false),
    });
  }

  async getSensorKind(): Promise<BiometryKind | null> {
    return this.kind();
  }

  private kind(): BiometryKind | null {
    const query = new URLSearchParams(window.location.search).get('biometry');
    const value = query ?? window.localStorage.getItem(STORAGE_KEY) ?? this.buildDefault ?? 'none';
    return KINDS.includes(value) ? (value as BiometryKind) : null;
  }

  prompt(options: BiometricPromptOptions): Promise<boolean> {
    this.finish(false);
    return new Promise(resolve => {
      const backdrop = document.createElement('div');
      backdrop.setAttribute('role', 'dialog');
      backdrop.setAttribute('aria-label', options.promptMessage);
      backdrop.style.cssText =
        'position:fixed;inset:0;background:rgba(0,0,0,.4);display:flex;align-items:flex-end;' +
        'justify-content:center;z-index:100001;font-family:Roboto,Arial,sans-serif';
      const box = document.createElement('div');
      box.style.cssText =
        'background:#fff;border-radius:14px 14px 0 0;width:100%;max-width:420px;padding:20px;' +
        'text-align:center;box-sizing:border-box';
      const title = document.createElement('div');
      title.textContent = options.promptMessage;
      title.style.cssText = 'font-size:17px;font-weight:600;color:#10002B;margin-bottom:16px';
      const pass = document.createElement('button');
      pass.type = 'button';
      pass.textContent = PASS_TEXTS[this.kind() ?? 'Biometrics'];
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.textContent = options.cancelButtonText;
      for (const b of [pass, cancel]) {
        b.style.cssText =
          'display:block;width:100%;margin-top:8px;padding:12px;border:0;border-radius:8px;' +
          'font-size:16px;cursor:pointer';
      }
      pass.style.background = '#02B1A9';
      pass.style.color = '#fff';
      cancel.style.background = '#F5F5F5';
      pass.addEventListener('click', () => this.finish(true));
      cancel.addEventListener('click', () => this.finish(false));
      box.append(title, pass, cancel);
      backdrop.appendChild(box);
      document.body.appendChild(backdrop);
      this.open = { element: backdrop, resolve };
    });
  }

  private finish(passed: boolean): boolean {
    const open = this.open;
    if (!open) {
      return false;
    }
    this.open = null;
    open.element.remove();
    open.resolve(passed);
    return true;
  }
}
