import { AbstractDto } from '@/core/base/AbstractDto';
import { type CaptchaBody, createCaptchaBody } from '@/core/dtos/CaptchaBody';

type Text = string | null | undefined;

/** The account-completion body: as registration, with the birth date under `birthDay`. */
export class RegisterForPatchDto extends AbstractDto {
  birthDay: Text = null;
  email: Text = null;
  name: Text = null;
  password: Text = null;
  patronymic: Text = null;
  phone: Text = null;
  surname: Text = null;
  captcha: CaptchaBody = createCaptchaBody('');
}
