import type { CaptchaBody } from './CaptchaBody';

/** The body of the password-reset code request: a plain record. */
export interface ResetCodeRequest {
  phone: string;
  captcha: CaptchaBody;
}
