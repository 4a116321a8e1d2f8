/** The text kinds of the app's typography; each value is the kind's key. */
export const AgEnum = {
  H1: 'h1',
  H2: 'h2',
  H3: 'h3',
  H4: 'h4',
  Subtitle: 'subtitle',
  Alert: 'alert',
  Body: 'body',
  Description: 'description',
  Button: 'button',
} as const;

export type AgEnum = (typeof AgEnum)[keyof typeof AgEnum];
