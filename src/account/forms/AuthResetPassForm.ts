import { type CaptchaBody, createCaptchaBody } from '@/account/dtos/CaptchaBody';
import { isFilledTrimmed, isRequired } from './FormRules';

/** Password reset, step 1: the phone and the captcha body sent with it. */
export class AuthResetPassForm {
  phone = '';
  captcha: CaptchaBody = createCaptchaBody('');

  static create(): AuthResetPassForm {
    return { phone: '', captcha: createCaptchaBody('') };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<AuthResetPassForm> | null | undefined): boolean {
    return isFilledTrimmed(form?.phone) && isFilledTrimmed(form?.captcha?.token);
  }
}

export const AuthResetPassFormFields = {
  phone: 'phone',
  CaptchaToken: 'captcha',
} as const;
