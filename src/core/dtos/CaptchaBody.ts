/** The captcha member of the requests that need one: the dialog's answer and its kind. */
export interface CaptchaBody {
  token: string | undefined;
  type: 'WEB';
}

export function createCaptchaBody(token: string | null | undefined): CaptchaBody {
  return { token: token ?? undefined, type: 'WEB' };
}
