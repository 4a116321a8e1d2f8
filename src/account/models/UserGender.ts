/** Genders as the server writes them; compared exactly. */
export const UserGender = {
  MALE: 'MALE',
  FEMALE: 'FEMALE',
} as const;

export type UserGender = (typeof UserGender)[keyof typeof UserGender];
