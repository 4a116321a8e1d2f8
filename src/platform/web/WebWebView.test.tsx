import { useState } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { WebWebView } from './WebWebView';

const { View: Frame } = new WebWebView();

/** A screen that keeps the refusals it hears in its own state, as the payment screen does. */
function Screen({ uri }: { uri: string }) {
  const [refused, setRefused] = useState<string[]>([]);
  return (
    <>
      <Text testID="refused">{refused.join(' ')}</Text>
      <Frame
        uri={uri}
        incognito
        cacheEnabled={false}
        shouldLoad={address => address.startsWith('https://')}
        onNavigation={jest.fn()}
        onLoadEnd={jest.fn()}
        onRefused={address => setRefused(list => [...list, address])}
      />
    </>
  );
}

it('tells a refused first page once, after it rendered, and shows a blank frame', () => {
  const errors = jest.spyOn(console, 'error');
  render(<Screen uri="http://127.0.0.1:1/pay" />);

  expect(screen.getByTestId('refused').props.children).toBe('http://127.0.0.1:1/pay');
  expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('about:blank');
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('the scripted frame takes reports of its own window only', () => {
  const PAGE = 'https://pay.example/pay/1';
  const own = {};
  let listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const frameElement = { contentWindow: own, src: '' };

  // The file's own stand-in of the page's window, kept until its last unmount has run.
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      addEventListener: (_type: string, listen: (typeof listeners)[number]) =>
        listeners.push(listen),
      removeEventListener: (_type: string, listen: (typeof listeners)[number]) => {
        listeners = listeners.filter(l => l !== listen);
      },
    };
  });
  beforeEach(() => {
    listeners = [];
    frameElement.src = '';
  });

  function open() {
    const calls = { reached: jest.fn(), refused: jest.fn() };
    const view = render(
      <Frame
        uri={PAGE}
        incognito
        cacheEnabled={false}
        scripts
        shouldLoad={address => address.startsWith('https://')}
        onNavigation={calls.reached}
        onLoadEnd={jest.fn()}
        onRefused={calls.refused}
      />,
      { createNodeMock: () => frameElement },
    );
    const post = (data: unknown, source: unknown = own) =>
      listeners.forEach(listen => listen({ source, data }));
    return { ...calls, post, view };
  }

  const script = ['java', 'script:alert(1)'].join('');
  const report = (fields: object) => ({ type: 'korvel.webview', ...fields });

  it.each([
    ['a report of another window', report({ href: 'https://pay.example/ok' }), {}],
    ['a message of another kind', { type: 'other', href: 'https://pay.example/ok' }, own],
    [
      'a report whose addresses are no texts',
      report({ href: ['https://pay.example/ok'], go: 5 }),
      own,
    ],
    ['a report of an empty address', report({ href: '' }), own],
    [
      'a report of an address too long',
      report({ href: `https://pay.example/${'a'.repeat(9000)}` }),
      own,
    ],
  ])('drops %s', (_case, data, source) => {
    const { post, reached, refused } = open();
    post(data, source);

    expect([reached.mock.calls, refused.mock.calls, frameElement.src]).toEqual([[], [], '']);
  });

  it.each([
    ['a script address', script],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['an http page', 'http://pay.example/x'],
  ])('refuses a link to %s without going there', (_case, go) => {
    const { post, refused } = open();
    post(report({ go }));

    expect([refused.mock.calls, frameElement.src]).toEqual([[[go]], '']);
  });

  it('goes to an allowed link, and back from a refused page; after it is closed it hears nothing', () => {
    const { post, reached, refused, view } = open();
    post(report({ go: 'https://pay.example/3ds' }));
    expect(frameElement.src).toBe('https://pay.example/3ds');
    post(report({ href: 'https://pay.example/3ds' }));
    post(report({ href: 'http://elsewhere.example/' }));

    expect(reached.mock.calls).toEqual([['https://pay.example/3ds']]);
    expect(refused.mock.calls).toEqual([['http://elsewhere.example/']]);
    expect(frameElement.src).toBe('https://pay.example/3ds');
    view.unmount();
    expect(listeners).toEqual([]);
  });

  it('goes back once from a page that leads to a refused one by itself, then shows a blank page', () => {
    const { post, refused } = open();
    post(report({ href: PAGE }));
    post(report({ href: 'http://elsewhere.example/' }));
    expect(frameElement.src).toBe(PAGE);
    post(report({ href: PAGE }));
    post(report({ href: 'http://elsewhere.example/' }));

    expect(frameElement.src).toBe('about:blank');
    expect(refused).toHaveBeenCalledTimes(2);
  });
});
