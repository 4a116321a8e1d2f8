const DEFAULT_PORTS: Record<string, string> = { http: ':80', https: ':443' };

/**
 * Scheme and host of an http(s) address, lower-cased, without a default port; null for any
 * other address and for one with user info. Parsed here: React Native's URL does not check.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#@\\]+)(?:[/?#]|$)/i.exec(address);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  return `${scheme}://${host.endsWith(port) ? host.slice(0, -port.length) : host}`;
}

/** What a captcha page tells its dialog. */
export type CaptchaAnswer = { kind: 'token'; token: string } | { kind: 'expire' };

/**
 * A captcha page's message, a record or its JSON text; null for anything else. With `mark`,
 * only a message that carries it counts: the mark is known to the page alone, not to the
 * frames it holds.
 */
export function readCaptchaAnswer(data: unknown, mark?: string): CaptchaAnswer | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { kind, token, mark: carried } = value as Record<string, unknown>;
  if (mark !== undefined && carried !== mark) {
    return null;
  }
  if (kind === 'token' && typeof token === 'string' && token !== '') {
    return { kind: 'token', token };
  }
  return kind === 'expire' ? { kind: 'expire' } : null;
}

/**
 * The sandbox of a browser frame showing the captcha page at `baseUrl` in a page of
 * `appOrigin`: a page of another origin keeps its own (its widget needs it); a page of the
 * app's own origin gets an opaque one, so that it cannot reach the app, and its answers,
 * which then come from no origin, are not taken.
 */
export function captchaSandbox(baseUrl: string, appOrigin: string): string {
  const own = originOf(baseUrl);
  return own === null || own === originOf(appOrigin)
    ? 'allow-forms allow-scripts'
    : 'allow-forms allow-scripts allow-same-origin';
}
