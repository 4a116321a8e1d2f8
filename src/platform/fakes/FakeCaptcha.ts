import type { CaptchaPort, CaptchaRequest } from '@/platform/captcha/CaptchaPort';

/** A captcha that tests answer: `pass()` hands the open dialog a token. */
export class FakeCaptcha implements CaptchaPort {
  current: CaptchaRequest | null = null;
  opened = 0;

  open(request: CaptchaRequest): void {
    this.current = request;
    this.opened += 1;
  }

  close(): void {
    this.current = null;
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  pass(token = 'fake-captcha-token'): void {
    const request = this.current;
    if (!request) {
      throw new Error('No captcha dialog is open');
    }
    this.current = null;
    request.onToken(token);
  }

  expire(): void {
    this.current?.onExpire?.();
  }

  reset(): void {
    this.current = null;
    this.opened = 0;
  }
}
