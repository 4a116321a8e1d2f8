import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';
import type { UserRole } from './UserRole';

/** The answer of a login or a registration. */
export class AuthAccess extends AbstractModel {
  static readonly kinds = fieldKinds<AuthAccess>({
    userId: 'number',
    role: 'text',
    authToken: 'text',
  });

  userId: number | null = null;
  role: UserRole | string | null = null;
  authToken: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
