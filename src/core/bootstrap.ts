import { enableScreens } from 'react-native-screens';
import { isIOS } from '@/platform/os/OsPort';
import {
  keyboardManagerPort,
  type KeyboardManagerSettings,
} from '@/platform/keyboard/KeyboardManagerPort';

export const KEYBOARD_SETTINGS: KeyboardManagerSettings = {
  enable: true,
  enableDebugging: false,
  keyboardDistanceFromTextField: 10,
  enableAutoToolbar: false,
  toolbarDoneBarButtonItemText: 'OK',
  toolbarManageBehaviourBy: 'subviews',
  toolbarPreviousNextButtonEnable: false,
  toolbarTintColor: '#0000FF',
  toolbarBarTintColor: '#FFFFFF',
  shouldShowToolbarPlaceholder: true,
  overrideKeyboardAppearance: false,
  keyboardAppearance: 'default',
  shouldResignOnTouchOutside: true,
  shouldPlayInputClicks: true,
};

/** What the app does at load, before the root store is created. */
export function bootstrap(): void {
  if (isIOS()) {
    const keyboard = keyboardManagerPort.get();
    keyboard.configure(KEYBOARD_SETTINGS);
    keyboard.resignFirstResponder();
  }
  enableScreens(true);
}
