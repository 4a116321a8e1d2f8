/** Account roles as the server writes them; compared exactly. */
export const UserRole = {
  CLIENT: 'CLIENT',
  NOT_CONFIRMED: 'NOT_CONFIRMED',
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];
