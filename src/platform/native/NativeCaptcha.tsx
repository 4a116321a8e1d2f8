import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { CaptchaPort, CaptchaRequest } from '@/platform/captcha/CaptchaPort';
import { CONFINED } from './NativeWebView';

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

/** The reCAPTCHA v2 widget; its answers come back as messages of the page itself. */
export function captchaPage(siteKey: string): string {
  const key = JSON.stringify(siteKey).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}
body{display:flex;align-items:center;justify-content:center}</style>
<script>
function post(m){window.ReactNativeWebView.postMessage(JSON.stringify(m))}
function ready(){grecaptcha.render('captcha',{sitekey:${key},
callback:function(t){post({kind:'token',token:t})},
'expired-callback':function(){post({kind:'expire'})}})}
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=ready&render=explicit&hl=ru" async defer></script>
</head><body><div id="captcha"></div></body></html>`;
}

type Answer = { kind: 'token'; token: string } | { kind: 'expire' };

function readAnswer(data: string): Answer | null {
  try {
    const value = JSON.parse(data) as { kind?: unknown; token?: unknown };
    if (value.kind === 'token' && typeof value.token === 'string' && value.token !== '') {
      return { kind: 'token', token: value.token };
    }
    return value.kind === 'expire' ? { kind: 'expire' } : null;
  } catch {
    return null;
  }
}

/**
 * The captcha dialog: the widget's page is loaded as if it came from the captcha's base
 * address, the site the key is registered for. An answer counts only when it comes from
 * that page's own origin; the page cannot leave that origin (the widget's frames may load).
 */
export class NativeCaptcha implements CaptchaPort {
  /** `key` is new for each opening, so a new request gets a fresh page. */
  private shown: { request: CaptchaRequest; key: number } | null = null;
  private openings = 0;
  private readonly listeners = new Set<() => void>();
  private host: object | null = null;

  open(request: CaptchaRequest): void {
    this.shown = { request, key: ++this.openings };
    this.emit();
  }

  close(): void {
    if (this.shown) {
      this.shown = null;
      this.emit();
    }
  }

  /** Drawn over the app by the root wrapper. */
  readonly Host = () => <CaptchaHost captcha={this} />;

  /** A message from the shown page; `from` is the address the view reports for it. */
  answer(request: CaptchaRequest, from: string, data: string): void {
    const origin = originOf(request.baseUrl);
    if (this.shown?.request !== request || origin === null || originOf(from) !== origin) {
      return;
    }
    const answer = readAnswer(data);
    if (answer?.kind === 'token') {
      this.close();
      request.onToken(answer.token);
    } else if (answer?.kind === 'expire') {
      request.onExpire?.();
    }
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly current = () => this.shown;

  private emit(): void {
    this.listeners.forEach(listener => listener());
  }

  /** Only the first host mounted shows the dialog (a debug build also wraps its log root). */
  claimHost(owner: object): boolean {
    this.host ??= owner;
    return this.host === owner;
  }

  releaseHost(owner: object): void {
    if (this.host === owner) {
      this.host = null;
    }
  }
}

function CaptchaHost({ captcha }: { captcha: NativeCaptcha }) {
  const owner = useRef({}).current;
  const [presents, setPresents] = useState(false);
  useEffect(() => {
    setPresents(captcha.claimHost(owner));
    return () => captcha.releaseHost(owner);
  }, [captcha, owner]);
  const shown = useSyncExternalStore(captcha.subscribe, captcha.current);
  return presents && shown ? (
    <CaptchaDialog key={shown.key} request={shown.request} captcha={captcha} />
  ) : null;
}

function CaptchaDialog({ request, captcha }: { request: CaptchaRequest; captcha: NativeCaptcha }) {
  const html = useMemo(() => captchaPage(request.siteKey), [request.siteKey]);
  const origin = originOf(request.baseUrl);
  const close = () => captcha.close();
  const startLoad = (load: ShouldStartLoadRequest) =>
    load.isTopFrame === false
      ? load.url.startsWith('https://')
      : load.url === 'about:blank' || (origin !== null && originOf(load.url) === origin);
  const message = (event: WebViewMessageEvent) =>
    captcha.answer(request, event.nativeEvent.url, event.nativeEvent.data);

  return (
    <Modal visible transparent animationType="fade" onRequestClose={close} statusBarTranslucent>
      <View style={styles.backdrop}>
        <WebView
          source={{ html, baseUrl: request.baseUrl }}
          style={styles.page}
          testID="captcha"
          {...CONFINED}
          onShouldStartLoadWithRequest={startLoad}
          onMessage={message}
        />
        <Pressable
          style={styles.closer}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={12}
        >
          <Text style={styles.closerText}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  page: { flex: 1, backgroundColor: 'transparent' },
  closer: { position: 'absolute', top: 48, right: 16, padding: 8 },
  closerText: { color: '#FFFFFF', fontSize: 32, lineHeight: 32 },
});
