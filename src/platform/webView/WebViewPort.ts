import type { ComponentType } from 'react';
import { createPort } from '@/platform/createPort';

/** What a scripted page posts to its parent: where it is, or where a link of it leads. */
export const WEB_VIEW_REPORT = 'korvel.webview';

export interface WebViewProps {
  /** The first page. */
  uri: string;
  /** No cookies, storage or history are kept from an earlier opening. */
  incognito: boolean;
  cacheEnabled: boolean;
  /** Pages run scripts; false by default. */
  scripts?: boolean;
  /** The page can be scrolled; false by default. */
  scrolling?: boolean;
  /** Pages that fail it are not shown or reported. */
  shouldLoad: (address: string) => boolean;
  /** Every address the view reaches, possibly more than once. */
  onNavigation: (address: string) => void;
  /** A page has finished loading. */
  onLoadEnd: () => void;
  /** A page could not be loaded (no connection, an error status). */
  onLoadError?: () => void;
  /** An address `shouldLoad` refused; the view stays on the last allowed page. */
  onRefused?: (address: string) => void;
  testID?: string;
}

/**
 * A view that shows web pages and reports the addresses it reaches. The page gets no way to
 * call into the app.
 */
export interface WebViewPort {
  View: ComponentType<WebViewProps>;
}

export const webViewPort = createPort<WebViewPort>('webView');
