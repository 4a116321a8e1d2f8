import { createElement, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewPort, WebViewProps } from '@/platform/webView/WebViewPort';
import { registerHubSection } from './testHub';

interface Shown {
  uri: string;
  incognito: boolean;
  cacheEnabled: boolean;
  addresses: string[];
}

const BLANK = 'about:blank';

/**
 * An iframe in place of the phone's web view. Pages are served on the app's own origin, so
 * the address of each loaded page can be read from the frame. The frame runs no scripts and
 * cannot reach the app.
 */
export class WebWebView implements WebViewPort {
  private shown: Shown | null = null;

  constructor() {
    registerHubSection('webView', {
      current: () => (this.shown ? { ...this.shown, addresses: [...this.shown.addresses] } : null),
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
  shouldLoad,
  onNavigation,
  onLoadEnd,
  testID,
  onOpened,
}: WebViewProps & { onOpened: (shown: Shown) => void }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [shown] = useState<Shown>(() => {
    const first = { uri, incognito, cacheEnabled, addresses: [] };
    onOpened(first);
    return first;
  });
  const [src] = useState(() => (shouldLoad(uri) ? uri : BLANK));

  const loaded = useCallback(() => {
    const view = frame.current?.contentWindow;
    let address = '';
    try {
      address = view?.location.href ?? '';
    } catch {
      // A page of another origin keeps its address to itself.
    }
    if (address && address !== BLANK) {
      if (shouldLoad(address)) {
        shown.addresses.push(address);
        onNavigation(address);
      } else {
        view?.location.replace(BLANK);
      }
    }
    onLoadEnd();
  }, [shouldLoad, onNavigation, onLoadEnd, shown]);

  return (
    <View style={styles.box} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'web',
        sandbox: 'allow-forms allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad: loaded,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
