import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import { KEYBOARD_SETTINGS } from '@/core/bootstrap';
import { NativeKeyboardManager } from './NativeKeyboardManager';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

describe('NativeKeyboardManager', () => {
  it.each([true, false])(
    'lets the root give way to the keyboard only when enabled (%s)',
    enable => {
      const keyboard = new NativeKeyboardManager();
      keyboard.configure({ ...KEYBOARD_SETTINGS, enable });
      render(
        <keyboard.Root>
          <Text>app</Text>
        </keyboard.Root>,
      );

      const provider = screen.UNSAFE_root.findByType('KeyboardProvider' as never);
      expect(provider.props.enabled).toBe(enable);
      const avoiding = screen.getByText('app').parent?.parent;
      expect(avoiding?.props).toMatchObject({ behavior: 'padding', enabled: enable });
    },
  );

  it('closes the keyboard through the library', () => {
    new NativeKeyboardManager().resignFirstResponder();
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
  });
});
