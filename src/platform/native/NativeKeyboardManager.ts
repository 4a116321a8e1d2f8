import { KeyboardManager } from 'react-native-keyboard-manager';
import type {
  KeyboardManagerPort,
  KeyboardManagerSettings,
} from '@/platform/keyboard/KeyboardManagerPort';

/** IQKeyboardManager on iOS; Android has no such module and ignores the calls. */
export class NativeKeyboardManager implements KeyboardManagerPort {
  constructor(private readonly os: 'android' | 'ios') {}

  configure(settings: KeyboardManagerSettings): void {
    if (this.os !== 'ios') {
      return;
    }
    KeyboardManager.setEnable(settings.enable);
    KeyboardManager.setEnableDebugging(settings.enableDebugging);
    KeyboardManager.setKeyboardDistanceFromTextField(settings.keyboardDistanceFromTextField);
    KeyboardManager.setEnableAutoToolbar(settings.enableAutoToolbar);
    KeyboardManager.setToolbarDoneBarButtonItemText(settings.toolbarDoneBarButtonItemText);
    KeyboardManager.setToolbarManageBehavior(settings.toolbarManageBehaviourBy);
    KeyboardManager.setToolbarPreviousNextButtonEnable(settings.toolbarPreviousNextButtonEnable);
    KeyboardManager.setToolbarTintColor(settings.toolbarTintColor);
    KeyboardManager.setToolbarBarTintColor(settings.toolbarBarTintColor);
    KeyboardManager.setToolbarShowPlaceholder(settings.shouldShowToolbarPlaceholder);
    KeyboardManager.setKeyboardOverrideAppearance(settings.overrideKeyboardAppearance);
    KeyboardManager.setKeyboardAppearance(settings.keyboardAppearance);
    KeyboardManager.setResignOnTouchOutside(settings.shouldResignOnTouchOutside);
    KeyboardManager.setShouldPlayInputClicks(settings.shouldPlayInputClicks);
  }

  resignFirstResponder(): void {
    if (this.os === 'ios') {
      KeyboardManager.resignFirstResponder();
    }
  }
}
