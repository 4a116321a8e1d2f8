import { type CaptchaBody, createCaptchaBody } from '@/core/dtos/CaptchaBody';
import { AbstractDto } from '@/core/base/AbstractDto';

/** A booked visit to a policy issue point, without the online application. */
export class CmiAppointmentDto extends AbstractDto {
  /** The picked day. */
  dateMs: number | null = null;
  /** The picked time as milliseconds after midnight. */
  timeMs: number | null = null;
  email: string | null = null;
  fullName: string | null = null;
  /** Without blanks and parentheses. */
  phone: string | null = null;
  /** The chosen point's id, as received. */
  policyIssuePointCode: string | number | null = null;
  representative = 'MYSELF';
  requestType = 'MAKE_APPOINTMENT';
  captcha: CaptchaBody = createCaptchaBody('');
}
