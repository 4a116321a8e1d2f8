import { View } from 'react-native';
import type { CaptchaPort } from '@/platform/captcha/CaptchaPort';
import type { WebViewPort } from '@/platform/webView/WebViewPort';

/** Until the web-view library is part of the phone build: an empty view that reports nothing. */
export const inertWebView: WebViewPort = {
  View: ({ testID }) => <View testID={testID} style={{ flex: 1 }} />,
};

/** Until the captcha library is part of the phone build: a dialog that never answers. */
export const inertCaptcha: CaptchaPort = {
  open: () => undefined,
  close: () => undefined,
};
