import { act, render, screen } from '@testing-library/react-native';
import type { WebViewProps } from '@/platform/webView/WebViewPort';
import { NativeWebView } from './NativeWebView';
import { WebView, lastWebViewProps } from './libraryMocks/webview';

jest.mock('react-native-webview', () => require('./libraryMocks/webview'));

const API = 'http://127.0.0.1:8080';
const allowed = (address: string) => address.startsWith('https://') || address.startsWith(API);

function show(props: Partial<WebViewProps> = {}) {
  const onNavigation = jest.fn();
  const onLoadEnd = jest.fn();
  const onLoadError = jest.fn();
  const onRefused = jest.fn();
  const { View } = new NativeWebView();
  render(
    <View
      uri="https://esia.gosuslugi.ru/login"
      incognito
      cacheEnabled={false}
      shouldLoad={allowed}
      onNavigation={onNavigation}
      onLoadEnd={onLoadEnd}
      onLoadError={onLoadError}
      onRefused={onRefused}
      testID="web"
      {...props}
    />,
  );
  return {
    onNavigation,
    onLoadEnd,
    onLoadError,
    onRefused,
    props: () => lastWebViewProps('web'),
  };
}

describe('NativeWebView', () => {
  it('opens the page privately, without cache and without any bridge into the app', () => {
    const { props } = show();
    expect(props()).toMatchObject({
      source: { uri: 'https://esia.gosuslugi.ru/login' },
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      javaScriptEnabled: false,
      scrollEnabled: false,
    });
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'injectedJavaScriptObject',
    ]) {
      expect(props()).not.toHaveProperty(bridge);
    }
  });

  it('keeps the cache, runs page scripts and scrolls when asked to', () => {
    const { props } = show({
      incognito: false,
      cacheEnabled: true,
      scripts: true,
      scrolling: true,
    });
    expect(props()).toMatchObject({
      incognito: false,
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      javaScriptEnabled: true,
      scrollEnabled: true,
    });
    expect(props()).not.toHaveProperty('onMessage');
  });

  it('tells of a page that failed to load, by the connection or by its status', () => {
    const { onLoadError, props } = show();
    props().onError({ nativeEvent: { code: -2 } });
    props().onHttpError({ nativeEvent: { statusCode: 502 } });
    expect(onLoadError).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an https page', 'https://esia.gosuslugi.ru/step2', true, true],
    ['a page of the API host', `${API}/v1/oauth2/esia/callback`, true, true],
    ['an http page elsewhere', 'http://phish.example/login', false, undefined],
    ['another app scheme', 'intent://scan/#Intent;scheme=zxing;end', false, undefined],
    ['a frame inside an allowed page', 'https://ads.example/frame', true, false],
  ])(
    'loads %s only when allowed and reports where the view goes',
    (_case, url, loads, topFrame) => {
      const { onNavigation, onRefused, props } = show();
      const isTopFrame = topFrame ?? true;
      expect(
        props().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' }),
      ).toBe(loads);
      expect(onNavigation).toHaveBeenCalledTimes(loads && isTopFrame ? 1 : 0);
      expect(onRefused.mock.calls).toEqual(loads ? [] : [[url]]);
    },
  );

  it.each([
    ['an allowed page', 'https://esia.gosuslugi.ru/help', 'https://esia.gosuslugi.ru/help'],
    ['a page the check refuses', 'http://phish.example/', 'https://esia.gosuslugi.ru/login'],
    ['another app scheme', 'intent://scan/#Intent;end', 'https://esia.gosuslugi.ru/login'],
  ])('opens %s asked for as a new window in the same view, if at all', (_case, url, shown) => {
    const { onNavigation, onRefused, props } = show();
    act(() => props().onOpenWindow({ nativeEvent: { targetUrl: url } }));
    expect(props().source).toEqual({ uri: shown });
    expect(onNavigation.mock.calls).toEqual(shown === url ? [[url]] : []);
    expect(onRefused.mock.calls).toEqual(shown === url ? [] : [[url]]);
  });

  it('reports the reached addresses that pass the check and every finished load', () => {
    const { onNavigation, onLoadEnd, props } = show();
    props().onNavigationStateChange({ url: 'https://lk.example/callback.html?user_id=5' });
    props().onNavigationStateChange({ url: 'http://phish.example/' });
    props().onLoadEnd({});
    expect(onNavigation.mock.calls).toEqual([['https://lk.example/callback.html?user_id=5']]);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the first page itself is not allowed, and tells of it once', () => {
    const { onRefused } = show({ uri: 'http://phish.example/' });
    expect(WebView).not.toHaveBeenCalled();
    expect(onRefused.mock.calls).toEqual([['http://phish.example/']]);
    expect(screen.getByTestId('web')).toBeTruthy();
  });
});
