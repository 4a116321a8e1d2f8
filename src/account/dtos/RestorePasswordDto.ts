/*
 * Holds a code, a new password and a phone, initially empty.
 */
import { AbstractDto } from '@/core/base/AbstractDto';

export class RestorePasswordDto extends AbstractDto {
  code: string | undefined = '';
  password: string | undefined = '';
  phone: string | undefined = '';
}
