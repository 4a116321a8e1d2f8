/*
 * Holds a code and a phone, both empty until filled.
 */
import { AbstractDto } from '@/core/base/AbstractDto';

export class CheckResetCodeDto extends AbstractDto {
  code: string | undefined = '';
  phone: string | undefined = '';
}
