import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WEB_VIEW_REPORT,
  type WebViewPort,
  type WebViewProps,
} from '@/platform/webView/WebViewPort';
import { registerHubSection } from './testHub';

interface Shown {
  uri: string;
  incognito: boolean;
  cacheEnabled: boolean;
  scripts: boolean;
  addresses: string[];
  refused: string[];
}

const BLANK = 'about:blank';
/** A framed page without scripts: its address can be read, and it cannot act. */
export const SCRIPTLESS_SANDBOX = 'allow-forms allow-same-origin';
/** A framed page with scripts: an opaque origin, so it cannot reach the app, wherever it is. */
export const SCRIPTED_SANDBOX = 'allow-scripts allow-forms';
/** Longer reported addresses are dropped. */
const ADDRESS_LIMIT = 8192;

/** A page's report: `href` where it is, `go` where a link of it leads. */
export function readReport(data: unknown): { href: string } | { go: string } | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { type, href, go } = data as Record<string, unknown>;
  if (type !== WEB_VIEW_REPORT) {
    return null;
  }
  const fits = (value: unknown): value is string =>
    typeof value === 'string' && value !== '' && value.length <= ADDRESS_LIMIT;
  if (fits(href)) {
    return { href };
  }
  return fits(go) ? { go } : null;
}

/**
 * An iframe in place of the phone's web view.
 * - Without scripts the page is served on the app's own origin, so the address of each
 *   loaded page is read from the frame; the page runs nothing and cannot reach the app.
 * - With scripts the page gets an opaque origin and its address cannot be read: it posts
 *   reports to this window (`{type: "korvel.webview", href}` at load, `{..., go}` in place of
 *   following a link). Only reports from this frame's own window are taken.
 * A refused scriptless page gives way to a blank one, a refused scripted page to the last
 * allowed one (to a blank one when going back leads to a refused page again). The frame
 * scrolls as its page lets it, whatever `scrolling` says.
 */
export class WebWebView implements WebViewPort {
  private shown: Shown | null = null;

  constructor() {
    registerHubSection('webView', {
      current: () =>
        this.shown
          ? {
              ...this.shown,
              addresses: [...this.shown.addresses],
              refused: [...this.shown.refused],
            }
          : null,
    });
  }

  readonly View = (props: WebViewProps) => (
    <FrameView
      {...props}
      onOpened={shown => {
        this.shown = shown;
      }}
    />
  );
}

function FrameView({
  uri,
  incognito,
  cacheEnabled,
  scripts = false,
  shouldLoad,
  onNavigation,
  onLoadEnd,
  onLoadError,
  onRefused,
  testID,
  onOpened,
}: WebViewProps & { onOpened: (shown: Shown) => void }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown] = useState<Shown>(() => {
    const first = { uri, incognito, cacheEnabled, scripts, addresses: [], refused: [] };
    onOpened(first);
    return first;
  });
  const [{ src, refusedUri }] = useState(() =>
    shouldLoad(uri) ? { src: uri, refusedUri: null } : { src: BLANK, refusedUri: uri },
  );
  // A refused first page is told once the view is shown, not while it renders.
  const refusedFirst = useRef<string | null>(refusedUri);
  // Where a scripted frame goes back to after a refused page.
  const lastAllowed = useRef(src);
  // The page a refusal sent the frame back to, until the frame leaves it. A refusal meanwhile
  // means that page leads to the refused one by itself: the frame goes blank, not round again.
  const returnedTo = useRef<string | null>(null);

  const reached = useCallback(
    (address: string) => {
      lastAllowed.current = address;
      shown.addresses.push(address);
      onNavigation(address);
    },
    [onNavigation, shown],
  );
  const refused = useCallback(
    (address: string) => {
      shown.refused.push(address);
      onRefused?.(address);
    },
    [onRefused, shown],
  );

  useEffect(() => {
    const address = refusedFirst.current;
    if (address !== null) {
      refusedFirst.current = null;
      refused(address);
    }
  }, [refused]);

  const loaded = useCallback(() => {
    if (!scripts) {
      const view = frame.current?.contentWindow;
      let address = '';
      try {
        address = view?.location.href ?? '';
      } catch {
        // A page of another origin keeps its address to itself.
      }
      if (address && address !== BLANK) {
        if (shouldLoad(address)) {
          reached(address);
        } else {
          refused(address);
          view?.location.replace(BLANK);
        }
      }
    }
    onLoadEnd();
  }, [scripts, shouldLoad, reached, refused, onLoadEnd]);

  useEffect(() => {
    if (!scripts) {
      return undefined;
    }
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) {
        return;
      }
      const report = readReport(event.data);
      if (!report) {
        return;
      }
      const frameElement = frame.current;
      if ('href' in report) {
        if (shouldLoad(report.href)) {
          if (report.href !== returnedTo.current) {
            returnedTo.current = null;
          }
          reached(report.href);
        } else {
          refused(report.href);
          const back = returnedTo.current === null ? lastAllowed.current : BLANK;
          returnedTo.current = back === BLANK ? null : back;
          if (frameElement) {
            frameElement.src = back;
          }
        }
      } else if (shouldLoad(report.go)) {
        returnedTo.current = null;
        // The page itself reports its address once it has loaded.
        if (frameElement) {
          frameElement.src = report.go;
        }
      } else {
        refused(report.go);
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [scripts, shouldLoad, reached, refused]);

  return (
    <View style={styles.box} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'web',
        sandbox: scripts ? SCRIPTED_SANDBOX : SCRIPTLESS_SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: loaded,
        onError: () => onLoadError?.(),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
