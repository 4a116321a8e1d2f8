import { AbstractDto } from '@/core/base/AbstractDto';

/** The call-back request. */
export class DmsRequestCallDto extends AbstractDto {
  callReason: string | null = null;
  /** Two-digit hour and minute and ":00". */
  convenientCallTime: string | null = null;
  email: string | null = null;
  fullName: string | null = null;
  /** "+" and the digits. */
  phone: string | null = null;
}
