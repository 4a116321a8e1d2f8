import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { originOf, readCaptchaAnswer } from '@/platform/captcha/CaptchaAnswer';
import type { CaptchaPort, CaptchaRequest } from '@/platform/captcha/CaptchaPort';
import { CONFINED } from './NativeWebView';

/**
 * The reCAPTCHA v2 widget; its answers come back as messages of the page itself, each with
 * the opening's mark. The widget's own frames may post too, but cannot read the mark.
 */
export function captchaPage(siteKey: string, mark: string): string {
  const script = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<style>html,body{margin:0;height:100%;background:transparent}
body{display:flex;align-items:center;justify-content:center}</style>
<script>
function post(m){m.mark=${script(mark)};window.ReactNativeWebView.postMessage(JSON.stringify(m))}
function ready(){grecaptcha.render('captcha',{sitekey:${script(siteKey)},
callback:function(t){post({kind:'token',token:t})},
'expired-callback':function(){post({kind:'expire'})}})}
</script>
<script src="https://www.google.com/recaptcha/api.js?onload=ready&render=explicit&hl=ru" async defer></script>
</head><body><div id="captcha"></div></body></html>`;
}

/** A new mark for each opening: the page's frames run in the web view and never see it made. */
function newMark(): string {
  let mark = '';
  for (let i = 0; i < 4; i++) {
    mark += Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  }
  return mark;
}

/** One opening of the dialog: `key` is new for each, so a new request gets a fresh page. */
interface Shown {
  request: CaptchaRequest;
  key: number;
  mark: string;
}

/**
 * The captcha dialog: the widget's page is loaded as if it came from the captcha's base
 * address, the site the key is registered for. An answer counts only when it comes from
 * that page itself: its own origin and the mark of this opening (the view names a frame's
 * origin, or on older Android the page's, for any frame). The page cannot leave that
 * origin (the widget's frames may load).
 */
export class NativeCaptcha implements CaptchaPort {
  private shown: Shown | null = null;
  private openings = 0;
  private readonly listeners = new Set<() => void>();
  private host: object | null = null;

  open(request: CaptchaRequest): void {
    this.shown = { request, key: ++this.openings, mark: newMark() };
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
    const shown = this.shown;
    const origin = originOf(request.baseUrl);
    if (shown?.request !== request || origin === null || originOf(from) !== origin) {
      return;
    }
    const answer = readCaptchaAnswer(data, shown.mark);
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
    <CaptchaDialog key={shown.key} shown={shown} captcha={captcha} />
  ) : null;
}

function CaptchaDialog({ shown, captcha }: { shown: Shown; captcha: NativeCaptcha }) {
  const { request, mark } = shown;
  const html = useMemo(() => captchaPage(request.siteKey, mark), [request.siteKey, mark]);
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
