/**
 * react-native-keyboard-manager for jest, with the methods its iOS module exports. The
 * library's own mock names several of them as older versions did.
 */
const method = () => jest.fn();

export const KeyboardManager = {
  setEnable: method(),
  setEnableDebugging: method(),
  setKeyboardDistanceFromTextField: method(),
  setLayoutIfNeededOnUpdate: method(),
  setToolbarPreviousNextButtonEnable: method(),
  setEnableAutoToolbar: method(),
  setToolbarUseTextFieldTintColor: method(),
  setToolbarTintColor: method(),
  setToolbarBarTintColor: method(),
  setToolbarShowPlaceholder: method(),
  setToolbarDoneBarButtonItemText: method(),
  setToolbarManageBehavior: method(),
  setShouldPlayInputClicks: method(),
  setKeyboardOverrideAppearance: method(),
  setKeyboardAppearance: method(),
  setResignOnTouchOutside: method(),
  resignFirstResponder: method(),
  reloadLayoutIfNeeded: method(),
};

export default KeyboardManager;
