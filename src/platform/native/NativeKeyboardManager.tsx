import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardController,
  KeyboardProvider,
} from 'react-native-keyboard-controller';
import type {
  KeyboardManagerPort,
  KeyboardManagerSettings,
} from '@/platform/keyboard/KeyboardManagerPort';

/**
 * The keyboard on react-native-keyboard-controller (native on the new architecture, both
 * systems). With `enable` the app's root gives way to the keyboard on both systems, as
 * Android's adjustResize does; closing it is the library's dismiss. The toolbar, appearance,
 * click and field-distance settings were the old iOS manager's and have no match here.
 */
export class NativeKeyboardManager implements KeyboardManagerPort {
  private enable = true;

  configure(settings: KeyboardManagerSettings): void {
    this.enable = settings.enable;
  }

  resignFirstResponder(): void {
    KeyboardController.dismiss().catch(() => undefined);
  }

  /** Wraps the app's root: configured before the root draws (bootstrap runs at load). */
  readonly Root = ({ children }: { children?: ReactNode }) => {
    const { enable } = this;
    return (
      <KeyboardProvider enabled={enable}>
        <KeyboardAvoidingView behavior="padding" enabled={enable} style={styles.root}>
          {children}
        </KeyboardAvoidingView>
      </KeyboardProvider>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
