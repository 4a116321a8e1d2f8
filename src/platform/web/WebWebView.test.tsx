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
