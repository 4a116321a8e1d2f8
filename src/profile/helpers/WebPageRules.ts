function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** What the profile's web pages (the privacy policy, the chat) load and hand outside. */
export const WebPageRules = {
  /** The view stays on the one origin of its page. */
  sameOrigin(address: string, page: string): boolean {
    const origin = originOf(address);
    return origin !== null && origin === originOf(page);
  },

  /** A refused address opens outside the app only when it is an https page. */
  opensOutside(address: string): boolean {
    return /^https:\/\//i.test(address) && originOf(address) !== null;
  },
};
