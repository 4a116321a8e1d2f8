import { createPort } from '@/platform/createPort';

export interface CaptchaRequest {
  siteKey: string;
  /** The base address the dialog is served for. */
  baseUrl: string;
  /** The user passed: a one-time answer for exactly one request. */
  onToken: (token: string) => void;
  onExpire?: () => void;
}

/** The captcha dialog: one open at a time; a new request replaces the open one. */
export interface CaptchaPort {
  open(request: CaptchaRequest): void;
  close(): void;
}

export const captchaPort = createPort<CaptchaPort>('captcha');
