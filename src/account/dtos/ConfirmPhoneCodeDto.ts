/*
 * Holds a confirmation code and a phone, both empty until filled.
 */
import { AbstractDto } from '@/core/base/AbstractDto';

export class ConfirmPhoneCodeDto extends AbstractDto {
  confirmationCode: string | undefined = '';
  phone: string | undefined = '';
}
