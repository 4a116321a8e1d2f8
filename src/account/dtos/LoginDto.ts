/*
 * Holds a login and a password, both empty until filled.
 */
import { AbstractDto } from '@/core/base/AbstractDto';

export class LoginDto extends AbstractDto {
  login: string | undefined = '';
  password: string | undefined = '';
}
