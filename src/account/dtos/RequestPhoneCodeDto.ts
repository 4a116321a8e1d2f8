/*
 * Holds just a phone, an empty string until it is filled.
 */
import { AbstractDto } from '@/core/base/AbstractDto';

export class RequestPhoneCodeDto extends AbstractDto {
  phone: string | undefined = '';
}
