import type { InputProps } from '@/ui/inputs/Input';
import { isIOS } from '@/platform/os/OsPort';

/** "current" where a password is typed to sign in, "new" where one is chosen. */
export type PasswordPurpose = 'current' | 'new';

/**
 * A password field learns nothing and suggests nothing, hidden or shown: no autocorrection,
 * no spell check, no capitals, and the autofill hint of a password so that only a password
 * manager offers anything. Shown text on Android takes the keyboard without suggestions.
 */
export function passwordFieldProps(purpose: PasswordPurpose, shown: boolean): Partial<InputProps> {
  return {
    secureTextEntry: !shown,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: purpose === 'new' ? 'new-password' : 'current-password',
    textContentType: purpose === 'new' ? 'newPassword' : 'password',
    keyboardType: shown && !isIOS() ? 'visible-password' : 'default',
  };
}

/** An SMS code field: the system may fill it from the message, and it learns nothing. */
export function oneTimeCodeProps(): Partial<InputProps> {
  return {
    autoCorrect: false,
    spellCheck: false,
    autoComplete: isIOS() ? 'one-time-code' : 'sms-otp',
    textContentType: 'oneTimeCode',
  };
}
