/*
 * Checks who answers the back key when windows are stacked and after a window is hidden. The fake
 * back key stands in for the platform's, so presses can be fired directly.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { fakes } from '@/platform/fakes/fakes';
import { KitModal } from './KitModal';

describe('KitModal', () => {
  // The request is fired on the first window, yet the second must answer because it was shown
  // later.
  it('hands the close request of a shown window to the newest window only', () => {
    const calls: string[] = [];
    render(
      <>
        <KitModal visible onBack={() => calls.push('sheet')}>
          <Text>Лист</Text>
        </KitModal>
        <KitModal visible onBack={() => calls.push('alert')}>
          <Text>Алерт</Text>
        </KitModal>
      </>,
    );
    // On a phone the back key reaches an open window as its close request.
    screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose();
    expect(calls).toEqual(['alert']);
  });

  it('gives the key back to the screen once hidden', () => {
    const onBack = jest.fn();
    const screenBack = jest.fn(() => true);
    // The screen's handler is added before the window is shown, so the window's is newer and takes
    // the first press. After hiding, the second press must fall through to the screen.
    fakes.backKey.addHandler(screenBack);
    const { rerender } = render(
      <KitModal visible onBack={onBack}>
        <Text>Лист</Text>
      </KitModal>,
    );
    fakes.backKey.press();
    rerender(
      <KitModal visible={false} onBack={onBack}>
        <Text>Лист</Text>
      </KitModal>,
    );
    fakes.backKey.press();

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});
