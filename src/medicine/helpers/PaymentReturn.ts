export type PaymentOutcome = 'success' | 'error';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** What an address the payment web view reached means, and which pages it may show. */
export class PaymentReturn {
  /**
   * An address containing "error" is a failure; else one with the scheme, host, port and path
   * of `callbackUrl` (its query and fragment aside) is the paid return; an unparsable one is
   * nothing.
   */
  static read(address: string, callbackUrl: string): PaymentOutcome | null {
    const url = parse(address);
    if (!url) {
      return null;
    }
    if (address.includes('error')) {
      return 'error';
    }
    const back = parse(callbackUrl);
    const same =
      back !== null &&
      url.protocol === back.protocol &&
      url.hostname === back.hostname &&
      url.port === back.port &&
      url.pathname === back.pathname;
    return same ? 'success' : null;
  }

  /** https pages, the return page's origin and the named payment origins (space-separated). */
  static isAllowedPage(address: string, callbackUrl: string, paymentOrigins: string): boolean {
    const url = parse(address);
    if (!url) {
      return false;
    }
    if (url.protocol === 'https:') {
      return true;
    }
    const named = [callbackUrl, ...paymentOrigins.split(/\s+/)]
      .map(parse)
      .filter((known): known is URL => known !== null)
      .map(known => known.origin);
    return url.origin !== 'null' && named.includes(url.origin);
  }
}
