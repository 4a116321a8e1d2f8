import { linkingPort } from '@/platform/linking/LinkingPort';

/** Addresses may come from the server: only these kinds are handed to the system. */
const ALLOWED_SCHEMES = ['https:', 'http:', 'tel:'];

function hasAllowedScheme(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}

/** Opening addresses outside the app: pages, documents, the phone dialler. */
export class LinkingHelper {
  /**
   * Asks the system whether the address can be opened and then opens it whatever the
   * answer (no app may claim it and it may still open). Returns at once; a refusal shows
   * nothing.
   */
  static openLink(url: string): void {
    if (typeof url !== 'string' || !hasAllowedScheme(url)) {
      return;
    }
    const linking = linkingPort.get();
    linking
      .canOpenURL(url)
      .catch(() => false)
      .then(() => linking.openURL(url))
      .catch(() => undefined);
  }
}
