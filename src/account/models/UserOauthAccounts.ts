/** Provider names in an account's `oauthAccounts` list. */
export const UserOauthAccounts = {
  APPLE: 'APPLE',
} as const;

export type UserOauthAccounts = (typeof UserOauthAccounts)[keyof typeof UserOauthAccounts];
