import type { CaptchaPort, CaptchaRequest } from '@/platform/captcha/CaptchaPort';
import { registerHubSection } from './testHub';

const DONE_PATH = '/recaptcha/done.html';

/**
 * The captcha as a dialog over the page, its content served by the stand-in at the
 * captcha's base address. Passing it lands the frame on a page whose fragment holds the
 * one-time answer; the answer goes to the requester and nowhere else.
 */
export class WebCaptcha implements CaptchaPort {
  private overlay: HTMLDivElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private request: CaptchaRequest | null = null;
  private passed: (() => void) | null = null;

  constructor() {
    registerHubSection('captcha', {
      isOpen: () => this.overlay !== null,
      pass: () => this.pass(),
      close: () => this.close(),
    });
  }

  open(request: CaptchaRequest): void {
    this.close();
    this.request = request;
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Проверка');
    overlay.dataset.testid = 'captcha';
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.6)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const box = document.createElement('div');
    Object.assign(box.style, {
      position: 'relative',
      width: '320px',
      height: '200px',
      background: '#fff',
      borderRadius: '8px',
      overflow: 'hidden',
    });
    const closer = document.createElement('button');
    closer.textContent = '×';
    closer.setAttribute('aria-label', 'Закрыть');
    Object.assign(closer.style, {
      position: 'absolute',
      top: '4px',
      right: '4px',
      border: '0',
      background: 'transparent',
      fontSize: '22px',
      cursor: 'pointer',
    });
    closer.addEventListener('click', () => this.close());
    const frame = document.createElement('iframe');
    frame.title = 'captcha';
    frame.setAttribute('sandbox', 'allow-forms allow-same-origin');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%' });
    const base = request.baseUrl.endsWith('/') ? request.baseUrl : request.baseUrl + '/';
    frame.src = `${base}recaptcha/dialog.html?k=${encodeURIComponent(request.siteKey)}`;
    frame.addEventListener('load', () => this.loaded());
    box.appendChild(frame);
    box.appendChild(closer);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    this.overlay = overlay;
    this.frame = frame;
  }

  close(): void {
    this.overlay?.remove();
    this.overlay = null;
    this.frame = null;
    this.request = null;
  }

  private loaded(): void {
    let location: Location | undefined;
    try {
      location = this.frame?.contentWindow?.location;
    } catch {
      return;
    }
    if (!location || !location.pathname.endsWith(DONE_PATH)) {
      return;
    }
    const token = new URLSearchParams(location.hash.replace(/^#/, '')).get('token') ?? '';
    const request = this.request;
    this.close();
    if (token && request) {
      request.onToken(token);
      this.passed?.();
    }
  }

  /** Presses the dialog's own button once its page is there; resolves when answered. */
  private pass(): Promise<void> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const attempt = () => {
        const button = this.frame?.contentDocument?.querySelector('button');
        if (button) {
          this.passed = () => {
            this.passed = null;
            resolve();
          };
          button.click();
        } else if (!this.overlay || Date.now() - started > 5000) {
          reject(new Error('no captcha dialog is open'));
        } else {
          setTimeout(attempt, 50);
        }
      };
      attempt();
    });
  }
}
