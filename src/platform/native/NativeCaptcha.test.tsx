import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CaptchaRequest } from '@/platform/captcha/CaptchaPort';
import { NativeCaptcha, captchaPage } from './NativeCaptcha';
import { WebView, lastWebViewProps } from './libraryMocks/webview';

jest.mock('react-native-webview', () => require('./libraryMocks/webview'));

const BASE = 'https://lk.korvel.example/';
const KEY = '6LdAbCdEfGhIjKlMnOpQrStUvWxYz0123456789_';

function request(): CaptchaRequest {
  return { siteKey: KEY, baseUrl: BASE, onToken: jest.fn(), onExpire: jest.fn() };
}

function shown(captcha: NativeCaptcha, wanted: CaptchaRequest) {
  const captchaHost = render(<captcha.Host />);
  act(() => captcha.open(wanted));
  return captchaHost;
}

/** The mark that the shown page puts on its messages. */
function shownMark(): string {
  const html: string = lastWebViewProps('captcha').source.html;
  return JSON.parse(/m\.mark=("[^"]*")/.exec(html)?.[1] ?? '""');
}

/** A frame of the shown dialog sends a message, as the view reports it. */
function frameSays(from: string, message: unknown) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  act(() => lastWebViewProps('captcha').onMessage({ nativeEvent: { url: from, data } }));
}

/** The page itself sends a message: it carries the page's mark. */
function pageSays(from: string, message: Record<string, unknown>) {
  frameSays(from, { ...message, mark: shownMark() });
}

describe('NativeCaptcha', () => {
  it('loads the widget with the site key, as a page of the base address', () => {
    const captcha = new NativeCaptcha();
    shown(captcha, request());
    const props = lastWebViewProps('captcha');
    expect(props.source.baseUrl).toBe(BASE);
    expect(props.source.html).toContain(`sitekey:"${KEY}"`);
    expect(props.source.html).toContain('https://www.google.com/recaptcha/api.js');
    expect(props.originWhitelist).toEqual(['*']);
  });

  it('hands over a token from the page itself once, and closes', () => {
    const captcha = new NativeCaptcha();
    const wanted = request();
    shown(captcha, wanted);

    pageSays('https://lk.korvel.example/', { kind: 'token', token: 'tok-1' });
    pageSays('https://lk.korvel.example/', { kind: 'token', token: 'tok-2' });

    expect(wanted.onToken).toHaveBeenCalledTimes(1);
    expect(wanted.onToken).toHaveBeenCalledWith('tok-1');
    expect(screen.queryByTestId('captcha')).toBeNull();
  });

  it.each([
    ['another site', 'https://evil.example/', { kind: 'token', token: 't' }],
    ['a look-alike host', 'https://lk.korvel.example.evil.example/', { kind: 'token', token: 't' }],
    [
      'user info before the host',
      'https://lk.korvel.example@evil.example/',
      { kind: 'token', token: 't' },
    ],
    ['plain http of the same host', 'http://lk.korvel.example/', { kind: 'token', token: 't' }],
    ['the widget frame', 'https://www.google.com/', { kind: 'token', token: 't' }],
    ['an empty token', BASE, { kind: 'token', token: '' }],
    ['a text that is not JSON', BASE, 'tok-in-clear'],
  ])('ignores a message from %s', (_case, from, message) => {
    const captcha = new NativeCaptcha();
    const wanted = request();
    shown(captcha, wanted);
    if (typeof message === 'string') {
      frameSays(from, message);
    } else {
      pageSays(from, message);
    }
    expect(wanted.onToken).not.toHaveBeenCalled();
    expect(screen.getByTestId('captcha')).toBeTruthy();
  });

  it.each([
    ['without a mark', { kind: 'token', token: 't' }],
    ['with a mark of its own', { kind: 'token', token: 't', mark: 'guessed' }],
  ])(
    'ignores a frame of the page that posts %s, as older Android names every frame by the page',
    (_case, message) => {
      const captcha = new NativeCaptcha();
      const wanted = request();
      shown(captcha, wanted);
      frameSays(BASE, message);
      frameSays(BASE, { kind: 'expire' });
      expect(wanted.onToken).not.toHaveBeenCalled();
      expect(wanted.onExpire).not.toHaveBeenCalled();
      expect(screen.getByTestId('captcha')).toBeTruthy();
    },
  );

  it('marks each opening anew, so an earlier page cannot answer a later one', () => {
    const captcha = new NativeCaptcha();
    const wanted = request();
    shown(captcha, wanted);
    const first = shownMark();
    act(() => captcha.open(wanted));
    expect(shownMark()).not.toBe(first);
    frameSays(BASE, { kind: 'token', token: 'old', mark: first });
    expect(wanted.onToken).not.toHaveBeenCalled();
  });

  it('reports expiry and stays open for a new answer', () => {
    const captcha = new NativeCaptcha();
    const wanted = request();
    shown(captcha, wanted);
    pageSays(BASE, { kind: 'expire' });
    expect(wanted.onExpire).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('captcha')).toBeTruthy();
  });

  it('replaces an open dialog with a new request; the old one gets no answer', () => {
    const captcha = new NativeCaptcha();
    const first = request();
    const second = request();
    shown(captcha, first);
    const firstMessage = lastWebViewProps('captcha').onMessage;
    act(() => captcha.open(second));

    const late = JSON.stringify({ kind: 'token', token: 'late', mark: shownMark() });
    act(() => firstMessage({ nativeEvent: { url: BASE, data: late } }));
    expect(first.onToken).not.toHaveBeenCalled();
    pageSays(BASE, { kind: 'token', token: 'new' });
    expect(second.onToken).toHaveBeenCalledWith('new');
  });

  it('closes by the close button and by the app', () => {
    const captcha = new NativeCaptcha();
    const wanted = request();
    shown(captcha, wanted);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByTestId('captcha')).toBeNull();

    act(() => captcha.open(wanted));
    act(() => captcha.close());
    expect(screen.queryByTestId('captcha')).toBeNull();
    expect(wanted.onToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the page staying on its site', BASE + 'recaptcha', true, true],
    [
      'the page leaving for another site',
      'https://www.google.com/intl/ru/policies/privacy/',
      true,
      false,
    ],
    ['a widget frame over https', 'https://www.google.com/recaptcha/api2/anchor?k=x', false, true],
    ['a frame over plain http', 'http://www.google.com/recaptcha/api2/anchor', false, false],
  ])('decides on %s', (_case, url, isTopFrame, allowed) => {
    shown(new NativeCaptcha(), request());
    expect(lastWebViewProps('captcha').onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(
      allowed,
    );
  });

  it('draws the dialog in one root only, however many roots are wrapped', () => {
    const captcha = new NativeCaptcha();
    render(
      <>
        <captcha.Host />
        <captcha.Host />
      </>,
    );
    act(() => captcha.open(request()));
    expect(screen.getAllByTestId('captcha')).toHaveLength(1);
    expect(WebView).toHaveBeenCalled();
  });
});

describe('captcha page', () => {
  it('keeps a site key inside its script text', () => {
    const html = captchaPage('a"</script><script>alert(1)</script>', 'mark');
    expect(html).not.toContain('</script><script>alert(1)');
  });
});
