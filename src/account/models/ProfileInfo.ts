import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The account information of the sign-in service. */
export class ProfileInfo extends AbstractModel {
  static readonly kinds = fieldKinds<ProfileInfo>({
    userId: 'number',
    birthDayMs: 'number',
    email: 'text',
    isOldUser: 'flag',
    name: 'text',
    oauthAccounts: 'list',
    passwordExists: 'flag',
    patronymic: 'text',
    phone: 'text',
    phoneConfirmed: 'flag',
    role: 'text',
    surname: 'text',
    temporaryEmail: ['flag', 'text', 'number'],
  });

  userId: number | null = null;
  birthDayMs: number | null = null;
  email: string | null = null;
  isOldUser: boolean | null = null;
  name: string | null = null;
  /** Linked providers, for example "APPLE"; may be absent. */
  oauthAccounts: string[] | null = null;
  passwordExists: boolean | null = null;
  patronymic: string | null = null;
  phone: string | null = null;
  phoneConfirmed: boolean | null = null;
  role: string | null = null;
  surname: string | null = null;
  temporaryEmail: boolean | string | number | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
