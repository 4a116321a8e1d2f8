import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WebView,
  type WebViewNavigation,
  type WebViewProps as LibraryProps,
} from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewPort, WebViewProps } from '@/platform/webView/WebViewPort';

/**
 * What keeps a page inside its view: every address reaches our own load check (so the library
 * never hands one to another app), a link that asks for a new window comes to `onOpenWindow`
 * (multiple windows stay on, the library's safe default) and opens here after the same check,
 * and no local file can be read.
 */
export const CONFINED: Partial<LibraryProps> = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: true,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
};

function NativeWebViewView({
  uri,
  incognito,
  cacheEnabled,
  scripts = false,
  scrolling = false,
  shouldLoad,
  onNavigation,
  onLoadEnd,
  onLoadError,
  onRefused,
  testID,
}: WebViewProps) {
  const startLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!shouldLoad(request.url)) {
        // A refused frame inside a page leaves the view where it is.
        if (request.isTopFrame !== false) {
          onRefused?.(request.url);
        }
        return false;
      }
      // Frames inside a page are loaded but are not where the view is.
      if (request.isTopFrame !== false) {
        onNavigation(request.url);
      }
      return true;
    },
    [shouldLoad, onNavigation, onRefused],
  );
  const changed = useCallback(
    (state: WebViewNavigation) => {
      if (shouldLoad(state.url)) {
        onNavigation(state.url);
      }
    },
    [shouldLoad, onNavigation],
  );

  // A page a new window asked for replaces the shown one, until the view gets another address.
  const [opened, setOpened] = useState<{ from: string; to: string } | null>(null);
  const openWindow = useCallback(
    ({ nativeEvent }: WebViewOpenWindowEvent) => {
      if (shouldLoad(nativeEvent.targetUrl)) {
        setOpened({ from: uri, to: nativeEvent.targetUrl });
        onNavigation(nativeEvent.targetUrl);
      } else {
        onRefused?.(nativeEvent.targetUrl);
      }
    },
    [shouldLoad, onNavigation, onRefused, uri],
  );
  const failed = useCallback(() => onLoadError?.(), [onLoadError]);
  const shown = opened?.from === uri ? opened.to : uri;
  // The first page is not asked for through the load check on Android: it is checked here.
  const refusedFirst = !shouldLoad(shown);
  useEffect(() => {
    if (refusedFirst) {
      onRefused?.(shown);
    }
    // Told once for each refused first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refusedFirst, shown]);

  if (refusedFirst) {
    return <View style={styles.box} testID={testID} />;
  }
  return (
    <WebView
      source={{ uri: shown }}
      style={styles.box}
      testID={testID}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      javaScriptEnabled={scripts}
      scrollEnabled={scrolling}
      {...CONFINED}
      onShouldStartLoadWithRequest={startLoad}
      onNavigationStateChange={changed}
      onOpenWindow={openWindow}
      onLoadEnd={onLoadEnd}
      onError={failed}
      onHttpError={failed}
      allowsLinkPreview={false}
    />
  );
}

/**
 * The system web view. The page gets no bridge to the app: no message handler and no
 * injected script, so it cannot call in. Scripts of the page itself run only when asked for.
 */
export class NativeWebView implements WebViewPort {
  readonly View = NativeWebViewView;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
