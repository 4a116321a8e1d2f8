import { NativeKeyboardManager } from './NativeKeyboardManager';
import { KeyboardManager } from './libraryMocks/keyboardManager';

jest.mock('react-native-keyboard-manager', () => require('./libraryMocks/keyboardManager'));

describe('NativeKeyboardManager', () => {
  const settings = {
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
  } as const;

  it('configures the iOS module through the methods it exports', () => {
    const keyboard = new NativeKeyboardManager('ios');
    keyboard.configure(settings);
    keyboard.resignFirstResponder();

    expect(KeyboardManager.setKeyboardDistanceFromTextField).toHaveBeenCalledWith(10);
    expect(KeyboardManager.setToolbarManageBehavior).toHaveBeenCalledWith('subviews');
    expect(KeyboardManager.setResignOnTouchOutside).toHaveBeenCalledWith(true);
    expect(KeyboardManager.setToolbarShowPlaceholder).toHaveBeenCalledWith(true);
    expect(KeyboardManager.setKeyboardOverrideAppearance).toHaveBeenCalledWith(false);
    expect(KeyboardManager.resignFirstResponder).toHaveBeenCalledTimes(1);
  });

  it('leaves Android alone, which has no such module', () => {
    const keyboard = new NativeKeyboardManager('android');
    keyboard.configure(settings);
    keyboard.resignFirstResponder();
    Object.values(KeyboardManager).forEach(method => expect(method).not.toHaveBeenCalled());
  });
});
