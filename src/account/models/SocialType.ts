/** Web-login providers; each value is its own key. */
export const SocialType = {
  esia: 'esia',
  ok: 'ok',
  apple: 'apple',
  fb: 'fb',
  vk: 'vk',
} as const;

export type SocialType = (typeof SocialType)[keyof typeof SocialType];
