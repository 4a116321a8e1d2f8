/** The `type` of a push message's data part; only "REDIRECT" changes the handling. */
export const PushDataType = {
  REDIRECT: 'REDIRECT',
  ASK_FOR_MARK_AS_READ: 'ASK_FOR_MARK_AS_READ',
} as const;

export type PushDataType = (typeof PushDataType)[keyof typeof PushDataType];
