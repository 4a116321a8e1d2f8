/*
 * Holds the phone and captcha body that start a reset.
 */
import { type CaptchaBody, createCaptchaBody } from '@/core/dtos/CaptchaBody';
import { isFilledTrimmed, isRequired } from '@/core/forms/FormRules';

/** Password reset, step 1: the phone and the captcha body sent with it. */
export class AuthResetPassForm {
  phone = '';
  captcha: CaptchaBody = createCaptchaBody('');

  static create(): AuthResetPassForm {
    return { phone: '', captcha: createCaptchaBody('') };
  }

  static isRequired = isRequired;

  static isValidForm(form: Partial<AuthResetPassForm> | null | undefined): boolean {
    // A fresh form fails because its token is empty; a token of spaces fails too.
    return isFilledTrimmed(form?.phone) && isFilledTrimmed(form?.captcha?.token);
  }
}

/**
 * `CaptchaToken` names the whole `captcha` member, not the token inside it, so key and value
 * differ.
 */
export const AuthResetPassFormFields = {
  phone: 'phone',
  CaptchaToken: 'captcha',
} as const;
