import { captchaSandbox, originOf, readCaptchaAnswer } from '@/platform/captcha/CaptchaAnswer';
import type { CaptchaPort, CaptchaRequest } from '@/platform/captcha/CaptchaPort';
import { registerHubSection } from './testHub';

/**
 * The captcha as a dialog over the page, its content served by the stand-in at the
 * captcha's base address (its pages origin). Passing it lands the frame on a page that posts
 * the one-time answer to this window; an answer counts only when it comes from the dialog's
 * own frame and from the origin of the base address, and goes to the requester and nowhere
 * else. A page of the app's own origin is framed without its origin (`captchaSandbox`).
 */
export class WebCaptcha implements CaptchaPort {
  private overlay: HTMLDivElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private request: CaptchaRequest | null = null;
  private origin: string | null = null;
  private passed: (() => void) | null = null;
  /** The dialog's page has said it is there (the stand-in's page does, for the test hub). */
  private ready = false;
  private whenReady: (() => void) | null = null;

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
    frame.setAttribute('sandbox', captchaSandbox(request.baseUrl, window.location.origin));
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
    this.ready = false;
    this.whenReady = null;
  }

  private readonly received = (event: MessageEvent): void => {
    const request = this.request;
    const fromDialog = event.source !== null && event.source === this.frame?.contentWindow;
    // A null origin (an unreadable base address) matches no sender.
    if (!request || !fromDialog || event.origin !== this.origin) {
      return;
    }
    if ((event.data as { kind?: unknown } | null)?.kind === 'ready') {
      this.ready = true;
      this.whenReady?.();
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

  /**
   * Asks the stand-in's dialog page to press its own button once it is there (the page is of
   * another origin, so its button cannot be reached); resolves when answered.
   */
  private pass(): Promise<void> {
    return new Promise((resolve, reject) => {
      const frame = this.frame?.contentWindow;
      const origin = this.origin;
      if (!frame || !origin) {
        reject(new Error('no captcha dialog is open'));
        return;
      }
      const press = () => {
        this.whenReady = null;
        this.passed = () => {
          this.passed = null;
          resolve();
        };
        frame.postMessage({ kind: 'press' }, origin);
      };
      if (this.ready) {
        press();
      } else {
        this.whenReady = press;
      }
    });
  }
}
