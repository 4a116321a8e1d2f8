import { createPort } from '@/platform/createPort';

/** Settings of the iOS keyboard manager. */
export interface KeyboardManagerSettings {
  enable: boolean;
  enableDebugging: boolean;
  keyboardDistanceFromTextField: number;
  enableAutoToolbar: boolean;
  toolbarDoneBarButtonItemText: string;
  toolbarManageBehaviourBy: 'subviews' | 'tag' | 'position';
  toolbarPreviousNextButtonEnable: boolean;
  toolbarTintColor: string;
  toolbarBarTintColor: string;
  shouldShowToolbarPlaceholder: boolean;
  overrideKeyboardAppearance: boolean;
  keyboardAppearance: 'default' | 'light' | 'dark';
  shouldResignOnTouchOutside: boolean;
  shouldPlayInputClicks: boolean;
}

export interface KeyboardManagerPort {
  configure(settings: KeyboardManagerSettings): void;
  resignFirstResponder(): void;
}

export const keyboardManagerPort = createPort<KeyboardManagerPort>('keyboardManager');
