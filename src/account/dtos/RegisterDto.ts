import { AbstractDto } from '@/core/base/AbstractDto';
import { type CaptchaBody, createCaptchaBody } from '@/core/dtos/CaptchaBody';

type Text = string | null | undefined;

/** The registration body; an absent member is left out of the JSON. */
export class RegisterDto extends AbstractDto {
  birthday: Text = null;
  email: Text = null;
  name: Text = null;
  password: Text = null;
  patronymic: Text = null;
  phone: Text = null;
  surname: Text = null;
  captcha: CaptchaBody = createCaptchaBody('');
}
