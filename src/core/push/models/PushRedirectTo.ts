/** Where a push message or an inbox row sends the user. */
export const PushRedirectTo = {
  CMI: 'CMI',
  VMI: 'VMI',
  CONSULTATION: 'CONSULTATION',
  NOTIFICATIONS: 'NOTIFICATIONS',
  VIDEO_SESSION: 'VIDEO_SESSION',
  DOCUMENTS: 'DOCUMENTS',
} as const;

export type PushRedirectTo = (typeof PushRedirectTo)[keyof typeof PushRedirectTo];
