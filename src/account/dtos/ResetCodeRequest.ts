import type { CaptchaBody } from '@/core/dtos/CaptchaBody';

/** The body of the password-reset code request: a plain record. */
export interface ResetCodeRequest {
  phone: string;
  captcha: CaptchaBody;
}
