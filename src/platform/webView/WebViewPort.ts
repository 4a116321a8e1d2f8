import type { ComponentType } from 'react';
import { createPort } from '@/platform/createPort';

export interface WebViewProps {
  /** The first page. */
  uri: string;
  /** No cookies, storage or history are kept from an earlier opening. */
  incognito: boolean;
  cacheEnabled: boolean;
  /** Pages that fail it are not shown or reported. */
  shouldLoad: (address: string) => boolean;
  /** Every address the view reaches, possibly more than once. */
  onNavigation: (address: string) => void;
  /** A page has finished loading. */
  onLoadEnd: () => void;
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
