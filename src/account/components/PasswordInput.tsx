/*
 * Lays the eye over a text input and derives the input's secrecy, keyboard and autofill settings
 * from `purpose` and `shown`. The parent owns `shown` and flips it in `onToggleShown`.
 */
import { StyleSheet, View } from 'react-native';
import { Input, type InputProps } from '@/ui/inputs/Input';
import { PasswordEye } from './PasswordEye';
import { passwordFieldProps, type PasswordPurpose } from './secretFieldProps';

/** What the field sets itself. */
type OwnProps =
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType';

export interface PasswordInputProps extends Omit<InputProps, OwnProps> {
  purpose: PasswordPurpose;
  shown: boolean;
  onToggleShown: () => void;
}

/** A password field with the eye that shows or hides its text. */
export function PasswordInput({
  purpose,
  shown,
  onToggleShown,
  style,
  ...rest
}: PasswordInputProps) {
  // `passwordFieldProps` is spread after `rest`, so its values win over the caller's.
  return (
    <View>
      <Input {...rest} {...passwordFieldProps(purpose, shown)} style={[styles.field, style]} />
      <PasswordEye shown={shown} onPress={onToggleShown} />
    </View>
  );
}

/**
 * The eye takes 40 points from the right edge (36 wide, 4 offset), so 44 keeps the text 4 points
 * clear.
 */
const styles = StyleSheet.create({ field: { paddingRight: 44 } });
