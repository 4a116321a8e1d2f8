import { originOf, readCaptchaAnswer } from '@/platform/captcha/CaptchaAnswer';
import type { CaptchaPort, CaptchaRequest } from '@/platform/captcha/CaptchaPort';
import { registerHubSection } from './testHub';

/**
 * The captcha as a dialog over the page, its content served by the stand-in at the
 * captcha's base address. Passing it lands the frame on a page that posts the one-time
 * answer to this window; an answer counts only when it comes from the dialog's own frame
 * and from the origin of the base address, and goes to the requester and nowhere else.
 */
export class WebCaptcha implements CaptchaPort {
  private overlay: HTMLDivElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private request: CaptchaRequest | null = null;
  private origin: string | null = null;
  private passed: (() => void) | null = null;

  constructor() {
    registerHubSection('captcha', {
      isOpen: () => this.overlay !== null,
      pass: () => this.pass(),
      // The widget's expiry, which the stand-in's dialog never reaches by itself.
      expire: () => this.request?.onExpire?.(),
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
    // Scripts: the page posts its answer. No top navigation, no pop-ups.
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%' });
    const base = request.baseUrl.endsWith('/') ? request.baseUrl : request.baseUrl + '/';
    // The page posts the answer to this window's origin only.
    const query = `k=${encodeURIComponent(request.siteKey)}&o=${encodeURIComponent(window.location.origin)}`;
    frame.src = `${base}recaptcha/dialog.html?${query}`;
    box.appendChild(frame);
    box.appendChild(closer);
    overlay.appendChild(box);
    document.body.appendChild(overlay);
    this.overlay = overlay;
    this.frame = frame;
    this.origin = originOf(base);
    window.addEventListener('message', this.received);
  }

  close(): void {
    window.removeEventListener('message', this.received);
    this.overlay?.remove();
    this.overlay = null;
    this.frame = null;
    this.request = null;
    this.origin = null;
  }

  private readonly received = (event: MessageEvent): void => {
    const request = this.request;
    const fromDialog = event.source !== null && event.source === this.frame?.contentWindow;
    // A null origin (an unreadable base address) matches no sender.
    if (!request || !fromDialog || event.origin !== this.origin) {
      return;
    }
    const answer = readCaptchaAnswer(event.data);
    if (answer?.kind === 'token') {
      this.close();
      request.onToken(answer.token);
      this.passed?.();
    } else if (answer?.kind === 'expire') {
      request.onExpire?.();
    }
  };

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
