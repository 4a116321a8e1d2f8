import { isUsableToken } from './bearerToken';
/** What an address reached by the sign-in web view means to the app. */
export type WebLoginReturnResult =
  | { kind: 'other' }
  | { kind: 'error'; alreadyUsed: boolean }
  | { kind: 'signedIn'; token: string; userId: string };

const OTHER: WebLoginReturnResult = { kind: 'other' };

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

type RawParams = Array<[name: string, value: string]>;

/**
 * The parameters of a query or fragment exactly as they stand in the address: nothing is
 * percent-decoded and "+" stays "+", since the token is opaque text.
 */
function rawParams(part: string): RawParams {
  return part
    .split('&')
    .filter(piece => piece !== '')
    .map(piece => {
      const at = piece.indexOf('=');
      return at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)];
    });
}

/** The query and the fragment of the address, each as written. */
function queryAndFragment(address: string): RawParams[] {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  return [
    rawParams(queryAt < 0 ? '' : beforeHash.slice(queryAt + 1)),
    rawParams(hashAt < 0 ? '' : address.slice(hashAt + 1)),
  ];
}

/** The last non-empty value of exactly this name, in the query or else the fragment. */
function lastValue(params: RawParams[], name: string): string {
  let found = '';
  for (const list of params) {
    for (const [key, value] of list) {
      if (key === name && value) {
        found = value;
      }
    }
  }
  return found;
}

const valuesOf = (list: RawParams, name: string) =>
  list.filter(([key]) => key === name).map(([, value]) => value);

/**
 * Reads the web login's return. Only an address whose scheme, host (with port) and path are
 * those of the return page counts; anything else is a page of the sign-in service that the
 * user is still working in.
 */
export class WebLoginReturn {
  static isReturnAddress(address: string, callbackUrl: string): boolean {
    const url = parse(address);
    const callback = parse(callbackUrl);
    return (
      url !== null &&
      callback !== null &&
      url.protocol === callback.protocol &&
      url.host === callback.host &&
      url.pathname === callback.pathname
    );
  }

  static read(address: string, callbackUrl: string): WebLoginReturnResult {
    if (!WebLoginReturn.isReturnAddress(address, callbackUrl)) {
      return OTHER;
    }
    const params = queryAndFragment(address);
    if (params.some(list => valuesOf(list, 'error').length > 0)) {
      return {
        kind: 'error',
        alreadyUsed: params.some(list => valuesOf(list, 'error').includes('already-used')),
      };
    }
    const userId = lastValue(params, 'user_id');
    // The id goes into an API path: decimal digits only.
    if (!/^\d+$/.test(userId)) {
      return OTHER;
    }
    const token = lastValue(params, 'social_auth_token');
    // A return without a token to sign in with is a failed sign-in.
    if (!isUsableToken(token)) {
      return { kind: 'error', alreadyUsed: false };
    }
    return { kind: 'signedIn', token, userId };
  }

  /**
   * Pages the sign-in web view may show: https ones, and those of the app's own API host,
   * which is the stand-in in the demo and test builds.
   */
  static isAllowedPage(address: string, apiUrl: string): boolean {
    const url = parse(address);
    if (url === null) {
      return false;
    }
    if (url.protocol === 'https:') {
      return true;
    }
    const api = parse(apiUrl);
    return api !== null && url.origin === api.origin;
  }
}
