import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FullButton } from './FullButton';

function withBottomInset(bottom: number, ui: React.ReactElement) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      {ui}
    </SafeAreaProvider>
  );
}

describe('FullButton', () => {
  it.each<[number, boolean, ViewStyle]>([
    [34, false, { height: 65, paddingTop: 12, justifyContent: 'flex-start' }],
    [34, true, { height: 65, justifyContent: 'center' }],
    [0, false, { height: 48, paddingTop: 12 }],
  ])('with a bottom inset of %i (centred %s) lays out as %o', (bottom, centred, look) => {
    render(withBottomInset(bottom, <FullButton fullBtnText="Отправить" isCenterText={centred} />));
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveStyle(look);
  });

  it('calls its handler on a touch', () => {
    const press = jest.fn();
    render(withBottomInset(0, <FullButton fullBtnText="Показать" fullBtnPress={press} />));
    fireEvent.press(screen.getByText('Показать'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
