import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WebView,
  type WebViewNavigation,
  type WebViewProps as LibraryProps,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewPort, WebViewProps } from '@/platform/webView/WebViewPort';

/**
 * What keeps a page inside its view: every address reaches our own load check (so the library
 * never hands one to another app), links that ask for a new window stay here and pass the
 * same check, and no local file can be read.
 */
export const CONFINED: Partial<LibraryProps> = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
};

function NativeWebViewView({
  uri,
  incognito,
  cacheEnabled,
  shouldLoad,
  onNavigation,
  onLoadEnd,
  testID,
}: WebViewProps) {
  const startLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!shouldLoad(request.url)) {
        return false;
      }
      // Frames inside a page are loaded but are not where the view is.
      if (request.isTopFrame !== false) {
        onNavigation(request.url);
      }
      return true;
    },
    [shouldLoad, onNavigation],
  );
  const changed = useCallback(
    (state: WebViewNavigation) => {
      if (shouldLoad(state.url)) {
        onNavigation(state.url);
      }
    },
    [shouldLoad, onNavigation],
  );

  // The first page is not asked for through the load check on Android: it is checked here.
  if (!shouldLoad(uri)) {
    return <View style={styles.box} testID={testID} />;
  }
  return (
    <WebView
      source={{ uri }}
      style={styles.box}
      testID={testID}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled ? 'LOAD_DEFAULT' : 'LOAD_NO_CACHE'}
      {...CONFINED}
      onShouldStartLoadWithRequest={startLoad}
      onNavigationStateChange={changed}
      onLoadEnd={onLoadEnd}
      allowsLinkPreview={false}
    />
  );
}

/**
 * The system web view. The page gets no bridge to the app: no message handler and no
 * injected script, so it cannot call in.
 */
export class NativeWebView implements WebViewPort {
  readonly View = NativeWebViewView;
}

const styles = StyleSheet.create({ box: { flex: 1 } });
